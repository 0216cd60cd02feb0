/** The Portuguese labels of the standard controls (the calendar date picker and its dialog). */
export class PtToolkitLocalizations {
  /**
   * A language without a country, the same code that the delegate's support check compares with.
   */
  readonly languageCode = 'pt';
  readonly okButtonLabel = 'OK';
  readonly cancelButtonLabel = 'Cancelar';
  readonly closeButtonLabel = 'Fechar';
  readonly backButtonTooltip = 'Voltar';
  readonly datePickerHelpText = 'Selecionar data';
  readonly dateInputLabel = 'Informe a data';
  /**
   * Day, month and year in the Portuguese letters, where "aaaa" stands for a four-digit year.
   */
  readonly dateHelpText = 'dd/mm/aaaa';
  readonly invalidDateFormatLabel = 'Formato de data inválido.';
  readonly dateOutOfRangeLabel = 'Data fora do intervalo permitido.';
  /**
   * The two mode labels name the mode a press leads to, not the one being shown.
   */
  readonly calendarModeButtonLabel = 'Mudar para o calendário';
  readonly inputModeButtonLabel = 'Mudar para digitação';
  readonly selectYearLabel = 'Selecionar ano';
  readonly previousMonthTooltip = 'Mês anterior';
  readonly nextMonthTooltip = 'Próximo mês';
  /**
   * Runs from January, so a month counted from 0, as JavaScript dates do, indexes it directly: 2
   * gives "março".
   */
  readonly monthNames: readonly string[] = [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ];
  /** Sunday first, as the calendar's columns run. */
  readonly narrowWeekdays: readonly string[] = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
}
