import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';

import { amountStrikeBar } from '../../app/controls/amountStrikeBar';
import { widthScaledFontSize } from '../../app/controls/screenSize';
import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { formatBrl } from '../../lib/format/formatBrl';
import { AppLocalization, localeText } from '../../localization/AppLocalization';
import { colors } from '../../app/theme/colors';
import { fontFamilies } from '../../app/theme/fonts';
import { openStatementReceipt } from './openStatementReceipt';
import { chevronRightPath } from './statementIcons';
import { cancelledStatus, dayMonthOf, payeeOf, statusCodeOf } from './statementRecord';

// The browser's row is drawn with plain elements: the statement hands its few drawn rows new records all the
// while it scrolls, and a plain element takes its new text for a fraction of what a view and its texts cost.
// It looks as the phones' row does and fills the box the list places it in.
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: '100%',
  padding: '10px 0',
  borderBottom: '0.5px solid rgba(0, 0, 0, 0.38)',
  fontFamily: fontFamilies.theme,
  color: '#000000',
  cursor: 'pointer',
};
const date: CSSProperties = { width: 48, flexShrink: 0, fontSize: 14 };
const payee: CSSProperties = {
  flex: '1 1 0%',
  minWidth: 0,
  fontSize: 20,
  fontWeight: 'bold',
  overflow: 'hidden',
  overflowWrap: 'break-word',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};
const amountBox: CSSProperties = { position: 'relative', margin: '0 4px', flexShrink: 0 };
const amount: CSSProperties = { color: colors.amountText, fontWeight: 300, whiteSpace: 'pre' };
const strike: CSSProperties = amountStrikeBar;
const chevron = (
  <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
    <path fill="#000000" d={chevronRightPath} />
  </svg>
);

/**
 * One deduction of the statement in one line; a tap, or Enter or Space on it, opens its receipt. The list draws
 * it again only when its slot is handed another row.
 */
export function StatementRow({ record, index }: { record: ConsignmentRecord; index: number }) {
  const element = useRef<HTMLDivElement>(null);
  // A row scrolled out of the window is handed another record: the focus must not stay on it, or a key would
  // open the receipt of a row the user never chose.
  useLayoutEffect(() => {
    if (element.current !== null && element.current === document.activeElement) element.current.blur();
  }, [index]);
  const open = () => openStatementReceipt(record);
  const openByKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  const amountTestId = `statement-amount-${index}`;
  return (
    <div
      ref={element}
      role="button"
      tabIndex={0}
      style={row}
      onClick={open}
      onKeyDown={openByKey}
      data-testid={`statement-row-${index}`}
    >
      <span style={date}>{dayMonthOf(record)}</span>
      <span style={payee}>{payeeOf(record)}</span>
      <span style={amountBox}>
        <span style={{ ...amount, fontSize: widthScaledFontSize(0.75) }} data-testid={amountTestId}>
          {formatBrl(record.ade_vlr, localeText(AppLocalization.locale))}
        </span>
        {statusCodeOf(record) === cancelledStatus ? (
          <span style={strike} data-testid={`${amountTestId}-strike`} />
        ) : null}
      </span>
      {chevron}
    </div>
  );
}
