import { writeSync } from 'node:fs';

// Writing each request's log line on its own costs a system call per request,
// which under load is a fifth of the server's time. Lines are gathered and
// written together, at the latest 50 ms later; whatever is left is written
// synchronously when the process exits.
const FLUSH_BYTES = 32 * 1024;
const FLUSH_MS = 50;

export class BatchedLogStream {
  private lines: string[] = [];
  private bytes = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly out: NodeJS.WriteStream & { fd: number } = process.stdout) {
    process.once('exit', () => this.flushSync());
  }

  write(line: string): void {
    this.lines.push(line);
    this.bytes += line.length;
    if (this.bytes >= FLUSH_BYTES) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), FLUSH_MS).unref();
  }

  flush(): void {
    const text = this.take();
    if (text) this.out.write(text);
  }

  private flushSync(): void {
    const text = this.take();
    if (!text) return;
    try {
      writeSync(this.out.fd, text);
    } catch {
      // stdout is gone; nothing left to tell
    }
  }

  private take(): string {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const text = this.lines.join('');
    this.lines = [];
    this.bytes = 0;
    return text;
  }
}
