/** Check-digit rules of the Brazilian CPF and CNPJ numbers; any non-digit is ignored. */

function digitsOf(text: string): number[] {
  return Array.from(text.replace(/\D/g, ''), Number);
}

/**
 * True for an empty list too, so callers check the length first. Repeated CPF digits pass the
 * sums: for all ones, 54 * 10 % 11 is 1.
 */
function allSame(digits: number[]): boolean {
  return digits.every((d) => d === digits[0]);
}

function weightedSum(digits: number[], weights: number[]): number {
  return weights.reduce((sum, w, i) => sum + w * digits[i], 0);
}

export function isValidCpf(text: string): boolean {
  const d = digitsOf(text);
  // 123.456.789-09 has right check digits but is a well-known dummy number
  if (d.length !== 11 || allSame(d) || d.join('') === '12345678909') return false;
  // For 529.982.247-25 the first nine digits sum to 295, and 2950 % 11 gives 2; the first ten sum
  // to 347, giving 5.
  const check = (length: number) => {
    const weights = Array.from({ length }, (_, i) => length + 1 - i);
    const rest = (weightedSum(d, weights) * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === d[9] && check(10) === d[10];
}

export function isValidCnpj(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 14 || allSame(d)) return false;
  // For 11.222.333/0001-81 the sums are 102 and 120, with remainders 3 and 10, giving 8 and 1.
  const check = (weights: number[]) => {
    const rest = weightedSum(d, weights) % 11;
    return rest < 2 ? 0 : 11 - rest;
  };
  return (
    check([5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[12] && check([6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[13]
  );
}
