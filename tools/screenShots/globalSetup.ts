import globalSetup from '../../e2e/globalSetup.ts';

// One fixed clock for the stand-in, so that records it makes show the same time in every run.
const FIXED = Date.parse('2025-06-01T10:00:00Z');
const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(FIXED);
    else super(...(args as [string]));
  }
  static override now(): number {
    return FIXED;
  }
}
globalThis.Date = FixedDate as DateConstructor;

export default globalSetup;
