// The text of a text field, held outside the field so that its owner can read and set it.
export class TextFieldController {
  private value = '';
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
