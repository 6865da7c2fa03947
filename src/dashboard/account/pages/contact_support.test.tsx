/*
 * Taps the support screen's button with the device's e-mail composer replaced, once by a fake that
 * records what it is handed and once by one that rejects. The async `act` in `contactUs` lets the
 * composer's promise settle before anything is checked, which the failure case needs because its
 * log line is written in a catch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { supportEmail } from '../../../config';
import { overrideFacilities } from '../../../platform/facilities';
import { captureLog, fakeEmailComposer } from '../../../test_support/fakes';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { ContactSupport } from './contact_support';

const contactUs = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contact Us' })));

describe('ContactSupport', () => {
  it('hands the support e-mail to the composer: one address, the subject and the body', async () => {
    // Has to be in place before the tap, which is when the screen looks the composer up.
    const composer = fakeEmailComposer();
    mountTestNavigator({ '/': () => <ContactSupport /> });
    expect(screen.getByRole('heading', { name: 'Talk To Our Team' })).toBeInTheDocument();
    await contactUs();
    expect(composer.composed).toEqual([
      {
        recipients: [supportEmail],
        subject: 'Customer Support Request',
        body: 'Hello Korvane Team,\n\nI need help with...',
      },
    ]);
  });

  it('stays as it was when the device has no composer', async () => {
    overrideFacilities({
      email: {
        compose: () => Promise.reject(new Error('No activity found to handle Intent')),
      },
    });
    const lines = captureLog();
    const navigator = mountTestNavigator({ '/': () => <ContactSupport /> });
    await contactUs();
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
    expect(document.querySelector('.toast-text')).toBeNull();
    // One 'Error: ' prefix and the bare message, joined into a single line.
    expect(lines).toEqual(['Error: No activity found to handle Intent']);
  });
});
