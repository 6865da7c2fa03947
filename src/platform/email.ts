// Handing a prepared e-mail to the device's composer through a mailto: address. Neither
// build can tell whether a composer opened, so nothing is reported back.

import { facility } from './facilities';

export interface Email {
  recipients: readonly string[];
  subject: string;
  /** Plain text; lines separated by line feeds. */
  body: string;
}

export interface EmailComposer {
  compose(mail: Email): Promise<void>;
}

/** The mailto: address of the e-mail, every part encoded as a URI component. */
export function mailtoAddress({ recipients, subject, body }: Email): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

// A link's click hands the address to the system (on Android, Capacitor opens it as an intent)
// without navigating the app away.
const mailtoComposer: EmailComposer = {
  async compose(mail) {
    const link = document.createElement('a');
    link.href = mailtoAddress(mail);
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  },
};

export const emailComposer = (): EmailComposer => facility('email', () => mailtoComposer);
