const whole = 70;
const longest = 138;

/**
 * A result's title: whole up to 70 characters; from 138 on its first 138 and "..."; in between its
 * first 70 and "...".
 */
export function resultTitle(title: string): string {
  if (title.length <= whole) return title;
  return `${title.slice(0, title.length >= longest ? longest : whole)}...`;
}
