/**
 * Orders camp ids as whole numbers, ascending, however long they are; an id that is not decimal
 * digits comes after every numeric one, in text order.
 */
export function compareCampIds(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA !== numericB) return numericA ? -1 : 1;
  if (numericA) {
    const digitsA = a.replace(/^0+(?=\d)/, "");
    const digitsB = b.replace(/^0+(?=\d)/, "");
    if (digitsA.length !== digitsB.length) return digitsA.length - digitsB.length;
    if (digitsA !== digitsB) return digitsA < digitsB ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}
