const HIDDEN = '***';

/**
 * An e-mail address shown without giving it away: the first character of the local part and of
 * the domain, and the domain's last dot with what follows ("joao@dominio.com.br" gives
 * "j***@d***.br"). Text that is no address shows nothing of itself.
 */
export function maskEmail(email: string): string {
  const text = email.trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return HIDDEN;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  // a dot that starts or ends the domain names no top-level domain
  const tld = dot > 0 && dot < domain.length - 1 ? domain.slice(dot) : '';
  return `${local[0]}${HIDDEN}@${domain[0]}${HIDDEN}${tld}`;
}
