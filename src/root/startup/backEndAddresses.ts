/** The four back-end base URLs on the one back-end host. */
export function backEndAddresses(backendHost: string) {
  const host = backendHost.replace(/\/+$/, '');
  const backOffice = `${host}/morvane/api`;
  return {
    backOffice,
    log: `${backOffice}/log`,
    centralMobile: `${host}/central_mobile`,
    perivox: `${host}/perivox/api`,
  };
}
