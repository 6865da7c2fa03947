/*
 * Mounts the status summary and the "view file" row on a test navigator and checks that
 * overlapping answers land where they were asked for. The service calls are mocked with held
 * answers, released by application or document id, so each test picks the order of arrival.
 * Assertions read the page now visible, or the navigator's stack when a tap should open a viewer.
 * The cubit and the user are registered anew before each test.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../../../auth/model/user_model';
import { getIt } from '../../../platform/get_it';
import { ServiceResult } from '../../../platform/result';
import * as toast from '../../../platform/toast';
import { heldAnswers } from '../../../test_support/held_answers';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { LeasingService, type FileDownloadLink } from '../../services/leasing_service';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { FormBuildValuesSubmittedModel } from '../model/form_build_values_submitted_model';
import { LeaseContent } from '../model/my_lease_application_request_model';
import { LeaseApplicationSummaryAfterSubmission } from './lease_application_summary_after_submission';
import { LicenseAndGuarantorViewFile } from './license_and_guarantor_view_file';

/**
 * Covered pages stay in the document but hidden, so queries are limited to the first page that is
 * not. The page is looked up on every call: after a pop the same call reads the uncovered page.
 */
const shown = () =>
  within([...document.querySelectorAll<HTMLElement>('.nav-page')].find((p) => !p.hidden)!);

beforeEach(() => {
  getIt.registerSingleton(LeasingCubit, new LeasingCubit());
  getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile({}) }));
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

describe('the status summary', () => {
  // Both forms use the same component ids and labels, so only the values, such as "Tailor" against
  // "Welder", tell whose form a summary shows.
  const submittedForm = (occupation: string, document: string) =>
    FormBuildValuesSubmittedModel.fromJson({
      data: [
        { componentId: 'c1', label: 'Occupation', type: 'TEXT', value: occupation },
        { componentId: 'c2', label: 'Valid ID card', type: 'FILE', value: document },
      ],
    });
  const summaryOf = (applicationId: string) => () => (
    <LeaseApplicationSummaryAfterSubmission
      status="PENDING"
      leaseContent={new LeaseContent({ applicationId })}
    />
  );

  // The order lists who is answered first. With ['APP-2', 'APP-1'] the covered summary's answer
  // comes after the visible one's and must still not replace "Welder" by "Tailor".
  it.each([
    ['first', ['APP-1', 'APP-2']],
    ['last', ['APP-2', 'APP-1']],
  ])(
    "each summary shows its own application's values, the covered one's answering %s",
    async (_, order) => {
      const held = heldAnswers<ServiceResult<FormBuildValuesSubmittedModel>>();
      vi.spyOn(LeasingService, 'getSubmittedFormWithItsValues').mockImplementation((id) =>
        held.take(id),
      );
      const navigator = mountTestNavigator({
        '/s1': summaryOf('APP-1'),
        '/s2': summaryOf('APP-2'),
      });
      // Both pages are pushed before any answer is released, so two requests are open at once,
      // with APP-1 covered by APP-2.
      act(() => void navigator.pushNamed('/s1'));
      act(() => void navigator.pushNamed('/s2'));
      const forms: Record<string, FormBuildValuesSubmittedModel> = {
        'APP-1': submittedForm('Tailor', 'DOC-1'),
        'APP-2': submittedForm('Welder', 'DOC-2'),
      };
      for (const id of order) {
        // The async act lets the promise callbacks and the state updates they cause finish before
        // the next answer or assertion.
        await act(async () => held.answer(id, ServiceResult.success(forms[id])));
      }
      expect(shown().getByText('Welder')).toBeInTheDocument();
      expect(shown().getByText('DOC-2')).toBeInTheDocument();
      expect(shown().queryByText('Tailor')).toBeNull();
      // Uncovering the first summary shows that it took its own answer while hidden.
      act(() => navigator.pop());
      expect(shown().getByText('Tailor')).toBeInTheDocument();
      expect(shown().queryByText('Welder')).toBeNull();
    },
  );
});

describe('a "view file" row', () => {
  const link = (id: string): FileDownloadLink => ({
    filename: `${id}.pdf`,
    url: `https://x.example/${id}.pdf`,
  });

  it('ignores taps while its link is pending, then opens its document once', async () => {
    const held = heldAnswers<ServiceResult<FileDownloadLink>>();
    const asked = vi
      .spyOn(LeasingService, 'getFileDownloadLink')
      .mockImplementation((id) => held.take(id));
    const navigator = mountTestNavigator({
      '/row': () => <LicenseAndGuarantorViewFile label="Valid ID card" value="DOC-1" />,
    });
    act(() => void navigator.pushNamed('/row'));
    const row = shown().getByRole('button', { name: 'view file Valid ID card' });
    // A double click and a single click make three taps during one pending request; the service
    // must have been asked once.
    await userEvent.dblClick(row);
    await userEvent.click(row);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(row).toHaveAttribute('aria-busy', 'true');
    await act(async () => held.answer('DOC-1', ServiceResult.success(link('DOC-1'))));
    // One viewer entry on top of the row's page shows that the ignored taps were not queued for
    // later.
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', '/row', '/previewPdfFiles']);
    expect(stackOf(navigator).at(-1)!.args).toEqual({ url: 'https://x.example/DOC-1.pdf' });
  });

  // The second row's answer comes first and opens DOC-2. After the pop the first row must still be
  // busy, and its late answer must open DOC-1.
  it('of two rows, each opens its own document, the earlier asked answering last', async () => {
    const held = heldAnswers<ServiceResult<FileDownloadLink>>();
    vi.spyOn(LeasingService, 'getFileDownloadLink').mockImplementation((id) => held.take(id));
    const navigator = mountTestNavigator({
      '/rows': () => (
        <>
          <LicenseAndGuarantorViewFile label="Valid ID card" value="DOC-1" />
          <LicenseAndGuarantorViewFile label="Guarantor form" value="DOC-2" />
        </>
      ),
    });
    act(() => void navigator.pushNamed('/rows'));
    await userEvent.click(shown().getByRole('button', { name: 'view file Valid ID card' }));
    await userEvent.click(shown().getByRole('button', { name: 'view file Guarantor form' }));
    // This answer pushes the viewer over the rows, so the test has to pop it before it can look at
    // the first row's button again.
    await act(async () => held.answer('DOC-2', ServiceResult.success(link('DOC-2'))));
    expect(stackOf(navigator).at(-1)!.args).toEqual({ url: 'https://x.example/DOC-2.pdf' });
    // The first row still waits for its own link.
    act(() => navigator.pop());
    expect(shown().getByRole('button', { name: 'view file Valid ID card' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await act(async () => held.answer('DOC-1', ServiceResult.success(link('DOC-1'))));
    expect(stackOf(navigator).at(-1)!.args).toEqual({ url: 'https://x.example/DOC-1.pdf' });
  });
});
