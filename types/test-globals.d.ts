import type { Fakes } from '@/platform/fakes';

declare global {
  /** The fakes of the device services, installed anew before each test. */
  var fakes: Fakes;
}
