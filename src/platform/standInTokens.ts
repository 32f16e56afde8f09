// Tokens of the stand-in Google and Apple sign-ins used by the web/test fakes: unsigned JWTs whose payload
// names the account. The stand-in identity service and user-info endpoint read `sub` (and `email`, `name`,
// `nonce`) from them; only the real providers' tokens carry a signature.
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function standInJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}
