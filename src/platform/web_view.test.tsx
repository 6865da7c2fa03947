/*
 * Covers the address check by itself, then the three things WebView can draw: the real iframe,
 * nothing for a refused address, and the fake a test puts in place. Each rendering test passes
 * fresh mock callbacks and counts which of them ran, since those callbacks are how a load's
 * outcome reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeWebView } from '../test_support/fakes';
import { isWebAddress, WebView } from './web_view';

const callbacks = () => ({ onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() });

describe('the web view', () => {
  it.each([
    ['https://korvane.example/terms', true],
    ['http://127.0.0.1:8787/page', true],
    ['HTTPS://KORVANE.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/secret.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/page', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    // The URL parser lower-cases the scheme, so the capital HTTPS row passes. The relative path
    // and the empty string make the parser throw without a base, which counts as a refusal.
    expect(isWebAddress(url)).toBe(expected);
  });

  it('frames an http(s) page, which may not navigate the app away, and reports its loading', () => {
    const on = callbacks();
    render(<WebView url="https://korvane.example/terms" title="Terms of use" {...on} />);
    const frame = screen.getByTitle('Terms of use');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://korvane.example/terms');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toMatch(/allow-top-navigation/);
    // The start is reported by an effect on mount, not by the frame, so it has already run once
    // before any load event.
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
    fireEvent.load(frame);
    expect(on.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(on.onError).not.toHaveBeenCalled();
  });

  it('refuses any other address: nothing is loaded and the load fails', () => {
    const on = callbacks();
    const { container } = render(<WebView url="javascript:alert(1)" title="Page" {...on} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(on.onError).toHaveBeenCalledTimes(1);
    expect(on.onLoadStart).not.toHaveBeenCalled();
  });

  it('draws the fake in tests, which ends or fails the load on demand', () => {
    // The fake must be in place before the render, because WebView looks up its facility while
    // drawing; put in later, it would miss this draw and the real frame would appear.
    const fake = fakeWebView();
    const on = callbacks();
    render(<WebView url="https://korvane.example/privacy" title="Privacy policy" {...on} />);
    expect(screen.getByTestId('web-view').dataset.url).toBe('https://korvane.example/privacy');
    fake.finishLoading();
    fake.failLoading();
    expect(on.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(on.onError).toHaveBeenCalledTimes(1);
  });
});
