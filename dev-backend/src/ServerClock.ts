/**
 * The stand-in's notion of "now". Browser tests move it forward (over /__test/clock) to expire
 * tokens without waiting; unit tests pass a fixed base time.
 */
export class ServerClock {
  private offsetMs = 0;

  constructor(private readonly base: () => Date = () => new Date()) {}

  now(): Date {
    return new Date(this.base().getTime() + this.offsetMs);
  }

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  setOffsetSeconds(seconds: number): void {
    this.offsetMs = seconds * 1000;
  }
}
