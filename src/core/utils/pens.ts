// 256-colour console pens: a foreground colour and nothing else.

const ESC = "\u001b";

export class AnsiPen {
  constructor(readonly colour: number) {}

  write(text: string): string {
    return `${ESC}[38;5;${this.colour}m${text}${ESC}[0m`;
  }
}

export const success = new AnsiPen(10);
export const warning = new AnsiPen(11);
export const printRed = new AnsiPen(9);
