/** The link of a contact value: a path keeps its text, with the characters a URI may not hold escaped. */
function asPath(value: string): string {
  return encodeURI(value).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

export function mailLink(email: string): string {
  return `mailto:${asPath(email)}`;
}

/** ";" would start parameters of a telephone link, "#" and "?" would cut it: all three stay escaped. */
export function phoneLink(phone: string): string {
  return `tel:${asPath(phone).replace(/;/g, '%3B')}`;
}

/** Click-to-chat takes the international number as digits alone. */
export function whatsappLink(value: string): string {
  return `https://wa.me/${value.replace(/[^0-9]/g, '')}`;
}
