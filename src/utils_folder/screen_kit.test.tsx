/*
 * Exercises the shared screen parts through what a user sees and does: the loader and its message
 * bar, the sheet and page frames, choice rows, tabs and the long list. The loader and sheet tests
 * mount a test navigator and read its stack to see which entry was opened or closed. The choice
 * and tab parts keep no selection of their own in these tests, so small host components hold the
 * state and pass it back down. Colours are compared as the rgb() text that the DOM reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../platform/toast';
import { AppColors } from './app_colors';
import { CheckBoxRow, ChoiceGroup, RadioRow } from './choice_rows';
import { mountTestNavigator } from '../test_support/test_navigator';
import { navigatorKey } from './navigation_key';
import { PageFrame } from './page_frame';
import { SheetFrame } from './sheet_frame';
import { closeCustomLoader, closeLoaderAndShowBar, showCustomLoader } from './show_loader';
import { TabPages, TabSegment } from './tab_segment';
import { VirtualList } from './virtual_list';

// Vitest hoists this above the imports, so the loader code receives the mock and the tests can
// inspect its calls.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

// The key is module state that outlives a test; clearing it keeps the next test from reaching an
// old navigator.
afterEach(() => {
  navigatorKey.currentState = null;
});

const names = (navigator: ReturnType<typeof mountTestNavigator>) =>
  navigator.stack.map((e) => e.name);

describe('closing the loader', () => {
  it('closes the loader once and never the screen beneath it', () => {
    const navigator = mountTestNavigator();
    act(() => showCustomLoader());
    act(() => closeCustomLoader());
    // The second call finds no loader open. Were it a plain pop, it would act on the screen
    // beneath.
    act(() => closeCustomLoader());
    expect(names(navigator)).toEqual(['/']);
  });

  it('closes the loader, then shows the bar: red unless told', () => {
    const navigator = mountTestNavigator();
    act(() => showCustomLoader());
    // The leading 'Exception: ' is cut from the message before it is shown, and color12 is the
    // colour used when none is given.
    act(() => closeLoaderAndShowBar('Exception: No answer'));
    expect(names(navigator)).toEqual(['/']);
    expect(showToast).toHaveBeenLastCalledWith(
      'No answer',
      expect.objectContaining({ background: AppColors.color12, durationMs: 2000 }),
    );
    act(() => showCustomLoader());
    act(() => closeLoaderAndShowBar('Payment done.', AppColors.color1));
    expect(showToast).toHaveBeenLastCalledWith(
      'Payment done.',
      expect.objectContaining({ background: AppColors.color1 }),
    );
  });
});

describe('the sheet frame', () => {
  it('centres its title and closes its own sheet with the close picture', () => {
    const navigator = mountTestNavigator();
    act(() => {
      // The promise is left alone, since it stays pending while the sheet is open.
      void navigator.showModalBottomSheet({
        builder: () => (
          <SheetFrame title="Pay Deposit" radius={30}>
            <p>Are you sure?</p>
          </SheetFrame>
        ),
      });
    });
    const sheet = screen.getByRole('region', { name: 'Pay Deposit' });
    // The style lists four corners, of which only the top two carry the radius, so the test looks
    // for the value within the text.
    expect(sheet.style.borderRadius).toContain('30px');
    expect(sheet.style.background).toBe('rgb(255, 255, 255)');
    expect(within(sheet).getByRole('heading', { name: 'Pay Deposit' }).style.textAlign).toBe(
      'center',
    );
    act(() => showCustomLoader()); // something drawn over the sheet stays
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet removes its own entry rather than popping the top one; a pop would have closed the
    // loader and left the sheet open.
    expect(names(navigator)).toEqual(['/', 'loader']);
  });
});

describe('the page frame', () => {
  it('keeps its bar out of the scrolling body, which pulls to refresh when asked', () => {
    const onRefresh = vi.fn();
    render(
      <PageFrame appBar={<header>bar</header>} onRefresh={onRefresh}>
        <p>body</p>
      </PageFrame>,
    );
    const body = screen.getByText('body');
    expect(body.closest('header')).toBeNull();
    // Pulls down by 200 pixels, from y = 0 to y = 200, and lets go; the whole gesture must ask for
    // one refresh, not one per move.
    fireEvent.mouseDown(body, { button: 0, clientY: 0 });
    fireEvent.mouseMove(body, { clientY: 200 });
    fireEvent.mouseUp(body, { clientY: 200 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

/**
 * The rows are controlled, so this host keeps the choice and hands it back through selected. It
 * starts with TWELVE_MONTHS, which lets a test click a row that is already chosen.
 */
function Durations({ onChange }: { onChange: (name: string) => void }) {
  const [chosen, setChosen] = useState('TWELVE_MONTHS');
  return (
    <ChoiceGroup heading="Lease duration" kind="radio">
      {['SIX_MONTHS', 'TWELVE_MONTHS'].map((name) => (
        <RadioRow
          key={name}
          group="duration"
          label={name}
          selected={chosen === name}
          onSelect={() => {
            setChosen(name);
            onChange(name);
          }}
        />
      ))}
    </ChoiceGroup>
  );
}

/**
 * The border is drawn on the label around the control, not on the control itself.
 */
const rowOf = (control: HTMLElement) => control.closest('label')!;

describe('the radio and check-box rows', () => {
  it('a radio row reports a new choice only, and borders the chosen row green', () => {
    const onChange = vi.fn();
    render(<Durations onChange={onChange} />);
    const group = screen.getByRole('radiogroup', { name: 'Lease duration' });
    const [six, twelve] = within(group).getAllByRole('radio');
    // This radio is already selected, so clicking it is no change and must not be reported.
    fireEvent.click(twelve);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(six);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('SIX_MONTHS');
    // After the click the green border has moved to the six-month row, and the other row is back
    // to grey.
    expect(rowOf(six).style.border).toContain('rgb(47, 135, 58)');
    expect(rowOf(twelve).style.border).toContain('rgb(195, 199, 195)');
  });

  it('a check-box row toggles, with a green border and dark text only when ticked', () => {
    function AddOn() {
      const [ticked, setTicked] = useState(false);
      return <CheckBoxRow label="Insurance" checked={ticked} onToggle={setTicked} trailing="+" />;
    }
    render(<AddOn />);
    // A pattern rather than an exact name, as the row also carries the trailing '+'.
    const box = screen.getByRole('checkbox', { name: /Insurance/ });
    const text = screen.getByText('Insurance');
    // Border and text colour are compared as a pair, before and after the tick, because both must
    // change together.
    expect([rowOf(box).style.border, text.style.color]).toEqual([
      '1px solid rgb(195, 199, 195)',
      'rgb(106, 114, 107)',
    ]);
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect([rowOf(box).style.border, text.style.color]).toEqual([
      '1px solid rgb(47, 135, 58)',
      'rgb(9, 26, 12)',
    ]);
  });

  it('a group without options says so in red', () => {
    render(<ChoiceGroup heading="Payment frequency" kind="radio" error="* Required" />);
    expect(screen.getByText('* Required').style.color).toBe('rgb(244, 67, 54)');
  });
});

const tabs = ['Pending', 'Approved', 'Active', 'History'];

/**
 * The bar and the pages share one index, so a tap, a key or a swipe moves both. With four tabs it
 * runs from 0 to 3.
 */
function LeaseTabs() {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <TabSegment tabs={tabs} selected={selected} onSelect={setSelected} />
      <TabPages
        label={tabs[selected]}
        selected={selected}
        onSelect={setSelected}
        pages={tabs.map((t) => (
          <p key={t}>{`${t} rows`}</p>
        ))}
      />
    </>
  );
}

describe('the tab bar', () => {
  // The index goes from 0 to 2 by the tap and to 3 by the arrow key. The first swipe leaves it at
  // 3, the second brings it back to 2, and the last one, of 30 pixels, changes nothing.
  it('switches pages by a tap, the arrow keys and a sideways swipe', () => {
    render(<LeaseTabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Pending').style.color).toBe('rgb(47, 135, 58)');
    expect(tab('Active').style.color).toBe('rgb(155, 162, 156)');

    fireEvent.click(tab('Active'));
    expect(screen.getByText('Active rows')).toBeInTheDocument();
    fireEvent.keyDown(tab('Active'), { key: 'ArrowRight' });
    expect(screen.getByText('History rows')).toBeInTheDocument();

    const page = screen.getByRole('tabpanel');
    // The finger drifts only 10 pixels vertically, so the gesture counts as sideways. The end
    // position is in changedTouches, since a lifted finger is no longer among the active touches.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(page, { touches: [{ clientX: from, clientY: 100 }] });
      fireEvent.touchEnd(page, { changedTouches: [{ clientX: to, clientY: 110 }] });
    };
    swipe(300, 100); // to the left, but History is the last tab
    expect(screen.getByText('History rows')).toBeInTheDocument();
    swipe(100, 300);
    expect(screen.getByText('Active rows')).toBeInTheDocument();
    swipe(100, 130); // too short
    expect(screen.getByText('Active rows')).toBeInTheDocument();
  });
});

describe('the virtualised list', () => {
  it('builds only the rows near the view of a long list, in order, with the space below', () => {
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: `t${i}` }));
    render(
      <VirtualList
        items={items}
        renderRow={(item) => <p>{item.id}</p>}
        height="400px"
        rowHeight={70}
        bottomSpace="150px"
        ariaLabel="Transactions"
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole(
      'listitem',
    );
    // A 400-pixel view holds about 5.7 rows of 70 pixels, so at least six are needed to fill it.
    // The upper limit of 40 leaves room for spare rows while ruling out that all 5000 are built.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual(['t0', 't1', 't2']);
    // Tells assistive technology the full length, which cannot be counted from the few rows
    // present.
    expect(rows[0]).toHaveAttribute('aria-setsize', '5000');
    // The list reserves the height of all its rows, 350000 pixels, so the scroll bar fits the full
    // length; the 150 pixels of bottom space are not part of it.
    expect(screen.getByRole('list').style.height).toBe(`${5000 * 70}px`);
  });
});
