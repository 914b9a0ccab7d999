/** Turns an event name into the one the server emits: namespaced and with backslashes for dots. */
export class EventFormatter {
  namespace: string | null;

  constructor(namespace: string | null) {
    this.namespace = namespace;
  }

  format(event: string): string {
    if (event.startsWith('.') || event.startsWith('\\')) return event.substring(1);
    const qualified = this.namespace !== null ? `${this.namespace}.${event}` : event;
    return qualified.replaceAll('.', '\\');
  }
}
