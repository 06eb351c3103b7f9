import { describe, expect, it } from 'vitest';
import { ContactUs, RequestType, Status } from './enums';

describe('enums', () => {
  it('print as "Enum.member" and list their members in order', () => {
    expect(Status.values.map(String)).toEqual(['Status.COMPLETED', 'Status.ERROR']);
    expect(`${RequestType.get} ${RequestType.post}`).toBe('RequestType.get RequestType.post');
    // A member may bear a name that a class static could not.
    expect(String(ContactUs.call)).toBe('ContactUs.call');
  });
});
