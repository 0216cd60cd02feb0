/**
 * Whether a certificate's name covers the host: equal ignoring case, or a wildcard "*." that stands for exactly
 * one leading label of a host name (never of an IP address, never for a name with fewer than three labels).
 */
export function certificateNameMatches(host: string, certificateName: string): boolean {
  const wanted = host.toLowerCase().replace(/\.$/, '');
  const name = certificateName.toLowerCase().replace(/\.$/, '');
  if (wanted === '' || name === '') return false;
  if (!name.startsWith('*.')) return wanted === name;
  const suffix = name.slice(1);
  if (/^[0-9.]+$/.test(wanted) || suffix.split('.').length < 3) return false;
  const firstLabel = wanted.slice(0, wanted.length - suffix.length);
  return wanted.endsWith(suffix) && firstLabel.length > 0 && !firstLabel.includes('.');
}
