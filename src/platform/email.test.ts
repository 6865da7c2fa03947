/*
 * Checks the mailto: address as text and as a parsed query, then the link click that hands it
 * over.
 */
import { emailComposer, mailtoAddress } from './email';

const support = {
  recipients: ['support+app@korvane.example'],
  subject: 'Customer Support Request',
  body: 'Hello Korvane Team,\n\nI need help with...',
};

describe('the e-mail composer', () => {
  it('encodes every part of the mailto: address as a URI component', () => {
    expect(mailtoAddress(support)).toBe(
      'mailto:support%2Bapp%40korvane.example?subject=Customer%20Support%20Request' +
        '&body=Hello%20Korvane%20Team%2C%0A%0AI%20need%20help%20with...',
    );
  });

  it('keeps a subject or body with & ? = # whole', () => {
    const address = mailtoAddress({ recipients: ['a@b.example'], subject: 'a&b=c', body: '?#' });
    // Takes what follows the first question mark; joining again keeps any later one that was left
    // unencoded, so the comparison would show it.
    const query = new URLSearchParams(address.split('?').slice(1).join('?'));
    expect([query.get('subject'), query.get('body')]).toEqual(['a&b=c', '?#']);
  });

  it('hands the address to the system through a link, without leaving the app', async () => {
    const clicked: string[] = [];
    // Replaces the real click so that nothing navigates; a plain function is needed because an
    // arrow would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    await emailComposer().compose(support);
    expect(clicked).toEqual([mailtoAddress(support)]);
    expect(document.querySelector('a')).toBeNull();
  });
});
