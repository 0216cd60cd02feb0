/** The names of the analytics events the pages send. */
export const AnalyticsEvents = {
  // Sign-in and account
  loginSucesso: 'login_sucesso',
  logoutSucesso: 'logout_sucesso',
  loginFalha: 'login_falha',
  recuperarSenha: 'recuperar_senha',
  cadastroFalha: 'cadastro_falha',
  primeiroAcessoFalha: 'primeiro_acesso_falha',
  gerarOtpFalha: 'gerar_otp_falha',
  identificarDispositivoFalha: 'identificar_dispositivo_falha',
  resetarSenhaFalha: 'resetar_senha_falha',
  buscarCredenciaisFalha: 'buscar_credenciais_falha',
  iniciarPoliticaPrivacidadeFalha: 'iniciar_politica_privacidade_falha',
  iniciarTermoPoliticaPrivacidadeFalha: 'iniciar_termo_politica_privacidade_falha',
  buscarPoliticaPrivacidadeFalha: 'buscar_politica_privacidade_falha',
  buscarTermoPoliticaPrivacidadeFalha: 'buscar_termo_politica_privacidade_falha',
  leituraTermoPoliticaPrivacidadeFalha: 'leitura_termo_politica_privacidade_falha',
  // Payroll-deduction payments
  extratoCompra: 'extrato_compra',
  onboardingMeioPagamento: 'onboarding_meio_pagamento',
  realizarPagamento: 'realizar_pagamento',
  buscarMargemFalha: 'buscar_margem_falha',
  listarRegistrosFalha: 'listar_registros_falha',
  listarRegistrosMeioPagamentoOrvistoFalha: 'listar_registros_meio_pagamento_orvisto_falha',
  loginServidorFalha: 'login_servidor_falha',
  validarOtpFalha: 'validar_otp_falha',
  validarSenhaFalha: 'validar_senha_falha',
  criarCartaoPagamentoFalha: 'criar_cartao_pagamento_falha',
  alterarSenhaCartaoPagamentoFalha: 'alterar_senha_cartao_pagamento_falha',
  atualizarStatusBancoFalha: 'atualizar_status_banco_falha',
  recuperarUsuarioLogadoFalha: 'recuperar_usuario_logado_falha',
  recuperarInformacoesContaBancoUsuarioFalha: 'recuperar_informacoes_conta_banco_usuario_falha',
  validarKycFalha: 'validar_kyc_falha',
  // Payment-account onboarding
  atualizarUsuarioFalha: 'atualizar_usuario_falha',
  buscarUsuarioLogadoFalha: 'buscar_usuario_logado_falha',
  registrarDocumentosFalha: 'registrar_documentos_falha',
  encontrarEnderecoPorCepFalha: 'encontrar_endereco_por_cep_falha',
} as const;

/**
 * Indexing the object's type by its own keys gives the union of its values, so the type accepts
 * 'login_falha' but neither the key loginFalha nor a misspelt name. This depends on the `as const`
 * above: without it each value would widen to string and the union would accept any text. An entry
 * added to the object joins the union by itself, while a removed or renamed value turns code that
 * still spells out the old text under this type into a compile error. Nothing of the type remains
 * at run time, so it does not check a name that arrives as a plain string.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
