const WRAP_WIDTH = 1000;

/**
 * Console output. Long lines are broken at blanks into pieces of at most 1000 characters, so
 * that the device log (which truncates long lines) keeps all of them; a word longer than that
 * stays whole.
 */
export class Logger {
  static log(message: unknown): void {
    try {
      for (const line of wrapLines(String(message), WRAP_WIDTH)) {
        console.log(line);
      }
    } catch {
      // logging never fails its caller
    }
  }
}

export function wrapLines(text: string, width: number): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) {
      out.push(line);
      continue;
    }
    let rest = line;
    while (rest.length > width) {
      let cut = rest.lastIndexOf(' ', width);
      if (cut <= 0) {
        cut = rest.indexOf(' ', width);
        if (cut < 0) break;
      }
      out.push(rest.slice(0, cut));
      rest = rest.slice(cut + 1).replace(/^ +/, '');
    }
    out.push(rest);
  }
  return out;
}
