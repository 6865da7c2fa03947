/** The first character upper-cased, the rest unchanged ("pending" gives "Pending"). */
export function capitalizeFirst(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

export const StringCasingExtension = { capitalizeFirst };
