/*
 * Tests the profile form against a fake service, from what is typed to the request body, the
 * message bar and the route stack. Most cases queue an answer, open the screen, edit, save, then
 * wait for the request or the bar. Where timing matters, the cubit's call is stubbed instead and
 * states are emitted by hand. Separate groups cover the function that merges form fields with the
 * saved profile, and the picture upload, which leads straight into a save. The session's user
 * model is shared with the screen, so tests change it before opening or read it afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtTokenResponse, Profile, UserModel } from '../../../auth/model/user_model';
import { overrideFacilities } from '../../../platform/facilities';
import { getIt } from '../../../platform/get_it';
import { ToastHost } from '../../../platform/toast';
import { AppColors } from '../../../utils_folder/app_colors';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { stateWithTheirLga } from '../../../utils_folder/nigerian_states';
import { UploadFileToServer } from '../../../utils_folder/upload_file_to_server';
import { fakePickers, pickedFile } from '../../../test_support/fakes';
import { serviceTestServer, testBaseUrls } from '../../../test_support/service_test_server';
import { mountTestNavigator, stackOf } from '../../../test_support/test_navigator';
import { HomeCubit } from '../../home_screen/cubit/home_cubit';
import { CompleteMyProfile, CompleteMyProfileError } from '../../home_screen/cubit/home_state';
import { attemptOfCall } from '../../../test_support/attempts';
import { EditProfile, editedProfile } from './edit_profile';

const mobile = '+2348030000002';
/**
 * Uses the profile's own field names. The request body has the same values under partly different
 * names, so the two fixtures have to be changed together.
 */
const saved = {
  emailAddress: 'adaeze.okonkwo@example.com',
  residentialAddress: '14 Admiralty Way, Lekki Phase 1',
  dateOfBirth: '1990-04-12',
  gender: 'FEMALE',
  nin: '12345678901',
  state: 'Enugu',
  localGovernmentOfOrigin: 'Nsukka',
  stateOfResidence: 'Lagos',
  localGovernmentOfResidence: 'Eti Osa',
  customerImage: 'https://files.example/me.png',
};

/**
 * The user is built by a function, not handed over as one shared object, because tests below alter
 * the profile, for example by clearing its gender. The access token is the one expected later in
 * the authorization header.
 */
const { server, sent } = serviceTestServer(
  () =>
    new UserModel({
      profile: new Profile({ mobileNumber: mobile, customerId: 'CUS-0002', ...saved }),
      jwtTokenResponse: new JwtTokenResponse({ accessToken: 'session-token' }),
    }),
);

let cubit: HomeCubit;

// The cubit and the stored mobile number are in place before a test opens the screen, and the
// write is awaited for that reason.
beforeEach(async () => {
  cubit = new HomeCubit();
  getIt.registerSingleton(HomeCubit, cubit);
  await GlobalSharedPreference.set(PrefKeys.mobileNumber, mobile);
});

/**
 * Replies with HTTP 200 whatever the body says, so a refusal made here is told only by the body's
 * status and message. The path accepts any number, so this handler does not check which customer
 * is addressed.
 */
function answer(body: object) {
  server.use(http.put(`${testBaseUrls.core}/api/customers/:mobile`, () => HttpResponse.json(body)));
}

/**
 * The toast host is rendered on its own beside the navigator, so a bar can be found whichever
 * route is on top.
 */
function open() {
  const navigator = mountTestNavigator({ '/': () => <EditProfile /> });
  render(<ToastHost />);
  return navigator;
}
const names = (navigator: ReturnType<typeof open>) => stackOf(navigator).map((e) => e.name);
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Finds the option by its visible text and fires the change with its value, as the two need not be
 * equal. A text that is not among the options leaves nothing found, and the test then fails with
 * an error at the value.
 */
const pick = (label: string, option: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  const found = [...select.options].find((o) => o.text === option) as HTMLOptionElement;
  fireEvent.change(select, { target: { value: found.value } });
};
const save = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
const bar = (text: string) => screen.getByText(text, { selector: '.toast-text' }).parentElement;

/**
 * The request leaves after the click has returned, so this waits until exactly one is recorded
 * before reading its body.
 */
async function sentBody(): Promise<Record<string, unknown>> {
  await waitFor(() => expect(sent).toHaveLength(1));
  return JSON.parse(sent[0].body) as Record<string, unknown>;
}

/**
 * Areas come from the app's own list, so the tests pick by index and do not repeat names that must
 * match it. The empty fallback is there for the type.
 */
const kano = stateWithTheirLga().get('Kano') ?? [];

/**
 * The key order is part of the expectation, since a test compares the list of keys. State and town
 * of origin, residence, e-mail and picture all come from the saved profile, so this is also the
 * body of an untouched form.
 */
const savedBody = {
  profilePictureIdentifier: 'https://files.example/me.png',
  email: 'adaeze.okonkwo@example.com',
  address: '14 Admiralty Way, Lekki Phase 1',
  dateOfBirth: '1990-04-12',
  gender: 'FEMALE',
  nin: '12345678901',
  localGovernmentOfOrigin: 'Nsukka',
  stateOfOrigin: 'Enugu',
  localGovernmentOfResidence: 'Eti Osa',
  stateOfResidence: 'Lagos',
};

describe('EditProfile', () => {
  it('starts from the saved profile, the residence pair labelled with the saved residence', () => {
    open();
    expect(screen.getByLabelText('Email')).toHaveValue('adaeze.okonkwo@example.com');
    expect(screen.getByLabelText('Residential Address')).toHaveValue(saved.residentialAddress);
    // The saved residence is looked for in the floating labels of the two dropdowns, not as their
    // selected values.
    expect(screen.getByText('Lagos', { selector: '.kv-field-floating' })).toBeInTheDocument();
    expect(screen.getByText('Eti Osa', { selector: '.kv-field-floating' })).toBeInTheDocument();
    expect(screen.getByText('Optional')).toBeInTheDocument();
  });

  // Each row gives an edit and the whole body it should produce. The e-mail may be emptied and is
  // sent as an empty string, unlike the address, which is refused when empty. The country can be
  // picked, yet leaves the body unchanged.
  it.each([
    ['an untouched form', () => undefined, savedBody],
    [
      'a changed residence',
      () => {
        // The state goes first: picking one leaves the area unset, which is why a new state alone
        // is refused further down.
        pick('State', 'Kano');
        pick('LGA', kano[1]);
      },
      { ...savedBody, stateOfResidence: 'Kano', localGovernmentOfResidence: kano[1] },
    ],
    [
      'a changed address and an emptied e-mail',
      () => {
        type('Residential Address', '3 Marina Road, Lagos Island');
        type('Email', '');
      },
      { ...savedBody, address: '3 Marina Road, Lagos Island', email: '' },
    ],
    ['a changed country, which is never sent', () => pick('Country', 'Nigeria'), savedBody],
  ])('"Save Changes" with %s sends the body in order', async (_, edit, body) => {
    answer({ status: 'success', message: 'Profile updated successfully' });
    open();
    edit();
    save();
    const sentJson = await sentBody();
    // Comparing objects ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sentJson)).toEqual(Object.keys(savedBody));
    expect(sentJson).toEqual(body);
    expect(sent[0].authorization).toBe('Bearer session-token');
  });

  // In the second row the saved area is not kept for the new state; otherwise Kano would go out
  // together with an area of Lagos.
  it.each([
    ['an emptied address', () => type('Residential Address', '')],
    ['a new state without its area', () => pick('State', 'Kano')],
  ])('refuses %s: the loader closes, the red bar shows, nothing is sent', async (_, edit) => {
    const navigator = open();
    edit();
    save();
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Fill the form appropriately')).toHaveStyle({ background: AppColors.color12 });
    // Gives a request that was started by mistake the chance to show up before the count is
    // checked.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  it('shows "* required field" under an emptied address', () => {
    open();
    type('Residential Address', '');
    save();
    expect(screen.getByText('* required field')).toBeInTheDocument();
  });

  it('sends nothing for a profile without gender', async () => {
    const profile = getIt.get(UserModel).profile as Profile;
    // Changed on the session's own profile and before opening, so the screen starts without a
    // gender. The form has nothing to fill this gap with, hence the message that points to the
    // dashboard.
    profile.gender = undefined;
    const navigator = open();
    save();
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Go back to the dashboard to complete your registration.')).toBeInTheDocument();
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  it('on success shows the message in green and opens the success page over the screen', async () => {
    answer({ status: 'success', message: 'Profile updated successfully' });
    const navigator = open();
    save();
    // Waiting for the bar means that the answer has arrived, so the stack can be read right after
    // it.
    await screen.findByText('Profile updated successfully', { selector: '.toast-text' });
    expect(bar('Profile updated successfully')).toHaveStyle({ background: AppColors.color1 });
    expect(names(navigator)).toEqual(['/', '/successPage']);
    expect(stackOf(navigator)[1].args).toEqual({
      img: 'assets/images/profileCompletedSuccess.png',
      title: 'Profile Updated!',
      body: 'Your profile information has been updated',
      btnText: 'Back To Profile',
      link: 'profile',
    });
    expect(getIt.get(UserModel).profile?.residentialAddress).toBe(saved.residentialAddress);
  });

  // Success is decided by the status, not by the message. With no text to show, the bar is left
  // out and the success page still opens.
  it('tells of an accepted save whose answer has no message: no empty bar, the success page', async () => {
    answer({ status: 'success' });
    const navigator = open();
    save();
    await waitFor(() => expect(names(navigator)).toEqual(['/', '/successPage']));
    expect(document.querySelector('.toast-text')).toBeNull();
  });

  // The answer has neither a success status nor a message to quote, so the general text takes its
  // place.
  it('says the general failure text in red for an answer it cannot read', async () => {
    answer({ status: 'failed' });
    const navigator = open();
    save();
    await waitFor(() => expect(bar('An error occurred, try again')).toBeInTheDocument());
    expect(bar('An error occurred, try again')).toHaveStyle({ background: AppColors.color12 });
    expect(names(navigator)).toEqual(['/']);
  });

  // The typed address must survive the refusal: 9 Broad Street is still in the field, not the
  // saved address.
  it('on a refusal shows it in red and keeps what was typed for another try', async () => {
    answer({ status: 'failed', message: 'address is required' });
    const navigator = open();
    type('Residential Address', '9 Broad Street');
    save();
    await waitFor(() => expect(bar('address is required')).toBeInTheDocument());
    expect(names(navigator)).toEqual(['/']);
    expect(screen.getByLabelText('Residential Address')).toHaveValue('9 Broad Street');
  });
});

describe('EditProfile acts only on its own save', () => {
  const greenBars = (text: string) => screen.queryAllByText(text, { selector: '.toast-text' });

  it('an untagged answer, or a late one of an earlier save, changes nothing', async () => {
    // The stub emits nothing, so the states this test emits are the only answers the screen gets.
    const completeYourProfile = vi.spyOn(cubit, 'completeYourProfile').mockResolvedValue();
    const navigator = open();
    save();
    // The helper gives the attempt of the latest call, so the first one has to be kept before
    // saving again.
    const first = attemptOfCall(completeYourProfile);
    act(() => cubit.emit(new CompleteMyProfile('not this screen')));
    expect(names(navigator)).toEqual(['/', 'loader']);
    // An error tagged with the pending attempt ends the first save and closes its loader.
    act(() => cubit.emit(new CompleteMyProfileError('address is required'), first));
    expect(names(navigator)).toEqual(['/']);

    save();
    // A success with the old tag arrives during the second save. It must neither close the new
    // loader nor show its text.
    act(() => cubit.emit(new CompleteMyProfile('late'), first));
    expect(names(navigator)).toEqual(['/', 'loader']);
    expect(greenBars('late')).toHaveLength(0);
    act(() =>
      cubit.emit(
        new CompleteMyProfile('Profile updated successfully'),
        attemptOfCall(completeYourProfile),
      ),
    );
    expect(names(navigator)).toEqual(['/', '/successPage']);
  });

  // Both screens listen to the same cubit, so each hears the answer. Only the one that made the
  // attempt may react; otherwise there would be two bars and two success pages.
  it('with two Edit Profile screens open, one save gives one green bar and one success page', async () => {
    answer({ status: 'success', message: 'Profile updated successfully' });
    const navigator = mountTestNavigator({
      '/': () => <EditProfile />,
      '/editProfile': () => <EditProfile />,
    });
    render(<ToastHost />);
    act(() => void navigator.pushNamed('/editProfile'));
    save();
    await waitFor(() => expect(names(navigator)).toEqual(['/', '/editProfile', '/successPage']));
    expect(greenBars('Profile updated successfully')).toHaveLength(1);
  });

  // The upload state is emitted without a tap on this screen's picture, so the screen must not
  // take it for its own.
  it("another screen's picture upload shows no loader here", () => {
    const navigator = open();
    act(() => cubit.startUploadImageToServer());
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('editedProfile', () => {
  const profile = () => new Profile({ ...saved, mobileNumber: mobile });
  // What the form holds when untouched, under the form's names for the fields.
  const held = {
    email: saved.emailAddress,
    address: saved.residentialAddress,
    stateOfResidence: saved.stateOfResidence,
    lgaOfResidence: saved.localGovernmentOfResidence,
  };
  // Reduces a result to the three values that depend on the form, in the order used by the
  // expected lists below.
  const residence = (p: ReturnType<typeof editedProfile>) => [
    p.address,
    p.stateOfResidence,
    p.localGovernmentOfResidence,
  ];

  // State and area fall back as a pair: Kano with an empty area gives Lagos and Eti Osa, never
  // Kano with Eti Osa. For the address only an empty string falls back; a single space counts as
  // text and is sent as typed.
  it.each([
    ['the saved values', held, [saved.residentialAddress, 'Lagos', 'Eti Osa']],
    [
      'an emptied address: the saved one',
      { ...held, address: '' },
      [saved.residentialAddress, 'Lagos', 'Eti Osa'],
    ],
    [
      'a blank address, which passes its check',
      { ...held, address: ' ' },
      [' ', 'Lagos', 'Eti Osa'],
    ],
    [
      'a new state without its area: the saved pair',
      { ...held, stateOfResidence: 'Kano', lgaOfResidence: '' },
      [saved.residentialAddress, 'Lagos', 'Eti Osa'],
    ],
    [
      'a new state with its area',
      { ...held, stateOfResidence: 'Kano', lgaOfResidence: kano[0] },
      [saved.residentialAddress, 'Kano', kano[0]],
    ],
  ])('sends %s', (_, fields, expected) => {
    expect(residence(editedProfile(profile(), fields))).toEqual(expected);
  });

  it('takes everything else from the profile, and empty texts without one', () => {
    expect(editedProfile(profile(), held)).toEqual({
      address: saved.residentialAddress,
      dateOfBirth: '1990-04-12',
      emailAddress: saved.emailAddress,
      gender: 'FEMALE',
      localGovernmentOfOrigin: 'Nsukka',
      localGovernmentOfResidence: 'Eti Osa',
      nin: '12345678901',
      stateOfOrigin: 'Enugu',
      stateOfResidence: 'Lagos',
      profilePictureIdentifier: saved.customerImage,
    });
    const empty = { email: '', address: '', stateOfResidence: '', lgaOfResidence: '' };
    // Relies on the order in which the result's keys are created: nine texts first, the picture
    // last. Without a profile the picture is undefined and not an empty string.
    expect(Object.values(editedProfile(undefined, empty))).toEqual([
      ...Array(9).fill(''),
      undefined,
    ]);
  });
});

describe('EditProfile picture upload', () => {
  const newPicture = 'https://files.example/new.png';
  // Takes the HTTP status as well, because an upload can fail by its status or by what a 200
  // answer contains.
  const uploadAnswers = (status: number, body: object) =>
    server.use(
      http.post(`${testBaseUrls.core}/api/documents/upload`, () =>
        HttpResponse.json(body, { status }),
      ),
    );
  // The async act also lets the promises started by the tap move on, such as the picker's answer.
  const tapPicture = () =>
    act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' })),
    );
  // Keeps only the profile saves, so that an upload request is not counted as one.
  const puts = () => sent.filter((r) => r.method === 'PUT');

  // A picture is saved without the form having to be valid. An emptied address, which "Save
  // Changes" refuses, is replaced here by the saved one, while a changed address goes along with
  // the picture.
  it.each([
    ['the form as it is', () => undefined, savedBody.address],
    [
      'an emptied address, which sends the saved one',
      () => type('Residential Address', ''),
      savedBody.address,
    ],
    ['a changed address', () => type('Residential Address', '9 Broad Street'), '9 Broad Street'],
  ])('saves at once with the new picture and %s', async (_, edit, address) => {
    fakePickers(pickedFile('me.png', 2048));
    uploadAnswers(200, { downloadUrl: newPicture });
    answer({ status: 'success', message: 'Profile updated successfully' });
    const navigator = open();
    edit();
    await tapPicture();
    await screen.findByText('Profile updated successfully', { selector: '.toast-text' });
    expect(JSON.parse(puts()[0].body)).toEqual({
      ...savedBody,
      profilePictureIdentifier: newPicture,
      address,
    });
    // The session takes over the new address of the picture as well, not just the request.
    expect(getIt.get(UserModel).profile?.customerImage).toBe(newPicture);
    expect(names(navigator)).toEqual(['/', '/successPage']);
  });

  // Upload and save are two steps, and a refused save does not undo the first. The picture is
  // already on the server, so the session keeps its address and the screen goes on showing an
  // image.
  it('keeps the new picture in the session when the save that follows is refused', async () => {
    fakePickers(pickedFile('me.png', 2048));
    uploadAnswers(200, { downloadUrl: newPicture });
    answer({ status: 'failed', message: 'nin is required' });
    const navigator = open();
    await tapPicture();
    await screen.findByText('nin is required', { selector: '.toast-text' });
    expect(names(navigator)).toEqual(['/']);
    expect(getIt.get(UserModel).profile?.customerImage).toBe(newPicture);
    expect(screen.getByTestId('network-image')).toBeInTheDocument();
  });

  // The second row answers 200 but with an ftp address, so a good status alone is not enough. In
  // both rows no save follows and the session keeps the old picture.
  it.each([
    ['a failed upload', 500, {}],
    ['an address that is no web address', 200, { downloadUrl: 'ftp://files.example/me.png' }],
  ])('after %s says so, closes the loader and leaves the picture', async (_, status, body) => {
    fakePickers(pickedFile('me.png', 2048));
    uploadAnswers(status, body);
    const navigator = open();
    await tapPicture();
    await screen.findByText('Upload did not return a reference link', { selector: '.toast-text' });
    expect(names(navigator)).toEqual(['/']);
    expect(puts()).toHaveLength(0);
    expect(getIt.get(UserModel).profile?.customerImage).toBe(saved.customerImage);
  });

  it('refuses a picture over 10 MiB before sending it', async () => {
    // 10 * 1,048,576 + 1 is 10,485,761 bytes, a single byte over the limit, so this pins the edge
    // of the check.
    fakePickers(pickedFile('big.png', 10 * 1_048_576 + 1));
    const navigator = open();
    await tapPicture();
    expect(bar('File upload Exceeds 10mb')).toHaveStyle({ background: AppColors.color12 });
    expect(names(navigator)).toEqual(['/']);
    expect(sent).toHaveLength(0);
  });

  // Two files are prepared, so a second pick would succeed if it were asked for. One recorded
  // request to the picker shows that the second tap was ignored, not merely that it failed.
  it('a second tap while a picture is on its way starts nothing', async () => {
    const picker = fakePickers(pickedFile('me.png', 2048), pickedFile('other.png', 2048));
    uploadAnswers(200, { downloadUrl: newPicture });
    answer({ status: 'success', message: 'Profile updated successfully' });
    open();
    const picture = screen.getByRole('button', { name: 'Change profile picture' });
    // Both clicks happen in one act with nothing awaited between them, so the block on the second
    // tap has to work at once.
    await act(async () => {
      fireEvent.click(picture);
      fireEvent.click(picture);
    });
    await screen.findByText('Profile updated successfully', { selector: '.toast-text' });
    expect(picker.asked).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it('does nothing when the picker is cancelled', async () => {
    // A null result stands for a cancelled picker: no loader, no bar and no request follow from
    // it.
    fakePickers(null);
    const navigator = open();
    await tapPicture();
    expect(names(navigator)).toEqual(['/']);
    expect(document.querySelector('.toast-text')).toBeNull();
  });

  it('a picker that fails shows the red text and closes nothing', async () => {
    overrideFacilities({
      pickers: {
        // Fails before any upload has begun, so no loader is open yet. Closing one anyway would
        // take away the screen itself, and the stack check guards against that.
        pickImage: () => Promise.reject(new Error('Permission denied')),
        pickDocument: () => Promise.resolve(null),
      },
    });
    const navigator = open();
    await tapPicture();
    expect(bar('Upload did not return a reference link')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/']);
  });

  it('a failure once the loader is up closes that loader once', async () => {
    // Replaces the whole pick and upload step: it first announces the upload, which opens the
    // loader, and then throws. The failure therefore comes at a point where there is a loader to
    // close, unlike in the test above.
    vi.spyOn(UploadFileToServer, 'pickImageForKorvaneUpload').mockImplementation(async () => {
      cubit.startUploadImageToServer();
      throw new Error('The file went away');
    });
    const navigator = open();
    await tapPicture();
    expect(bar('Upload did not return a reference link')).toBeInTheDocument();
    // The loader is gone and the screen is still there, so it was closed exactly once.
    expect(names(navigator)).toEqual(['/']);
  });
});
