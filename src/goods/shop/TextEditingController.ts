// The text of an input field held outside it, so a view model can set it back (the shop name
// after a refused rename) and the field shows what it holds.
type Listener = () => void;

export class TextEditingController {
  private value: string;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
