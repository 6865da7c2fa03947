// The application form built from the server's template: a new application's form, and the
// form of an application sent back for changes, filled with what was submitted. The two are
// one screen told apart by `isEdit`. Each component gets one text holder, in template order;
// its input writes into it and "Preview Application" reads every value from the holders.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '../../../platform/get_it';
import { downloader } from '../../../platform/downloader';
import { isWebAddress } from '../../../platform/web_view';
import { dismissKeyboard, Form, FormController } from '../../../platform/form';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { h, w } from '../../../platform/scaling';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { errorText } from '../../../platform/result';
import { useCubitListener } from '../../../platform/use_cubit';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { checkBoxValueSeparator, CustomCheckBox } from '../../../utils_folder/custom_check_box';
import { CustomDropdownForFormbuilder } from '../../../utils_folder/custom_dropdown_for_formbuilder';
import { CustomHyperlink, downloadFailedText } from '../../../utils_folder/custom_hyperlink';
import { CustomRadioButton } from '../../../utils_folder/custom_radio_button';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { Validator } from '../../../utils_folder/input_validation';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showCustomLoader,
} from '../../../utils_folder/show_loader';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { UploadFileToServer, uploadFailedText } from '../../../utils_folder/upload_file_to_server';
import { invalidLinkText } from '../../../utils_folder/preview_the_file';
import { sessionProfile } from '../../../auth/model/session';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  DownloadFileViaLink,
  EndDocUploadToKorvaneServer,
  ErrorMaxUploadDocToServerExceeded,
  FormTemplateFetched,
  FormTemplateFetchedError,
  PreviousSubmittedFormTemplateFetched,
  PreviousSubmittedFormTemplateFetchedError,
  UploadDocToKorvaneServer,
  UploadDocToKorvaneServerError,
} from '../cubit/leasing_state';
import type { FormDataProperty, PossibleValues } from '../model/form_template_model';
import { TemplateFieldModel } from '../model/template_field_model';
import { requestFileLink } from '../widget/file_link_request';
import { buildApplication, initialOf, partnerChoice, type LeaseChoices } from './application_body';

/**
 * What an answer of the service was turned into. Entry i of `fields` and entry i of `controllers`
 * belong to the same component: `addField` is the one place that fills them and pushes to both,
 * and the preview hands the texts on by position.
 */
interface FormState {
  fields: TemplateFieldModel[];
  controllers: TextEditingController[];
  /**
   * The id of the last template in the answer, or '' if that one has none. The edit form leaves it
   * ''.
   */
  formTemplateId: string;
}

/**
 * What an input needs from the form around it. The inputs are built once, when the answer arrives,
 * and are kept in `state.fields`, so they go on holding the callbacks of the first render. Those
 * callbacks must therefore work through refs and setters; a state value read in one would stay at
 * its first value.
 */
interface BuildContext {
  isEdit: boolean;
  choices: LeaseChoices;
  setPartnerId: (id: string) => void;
  upload: (controller: TextEditingController) => void;
  downloadTemplate: (linkValue: string) => void;
}

/** The input of one component on its holder; nothing for a component the form does not show. */
function inputFor(
  component: FormDataProperty,
  controller: TextEditingController,
  submitted: string,
  ctx: BuildContext,
): ReactNode {
  const label = component.label ?? '';
  const options: readonly PossibleValues[] = component.possibleValues ?? [];
  // Only an explicit true makes a field required; an absent flag leaves it optional.
  const required = component.required === true;
  switch (component.type) {
    case 'TEXT':
    case 'TEXT_AREA':
      return (
        <CustomTextFormField
          heading={label}
          controller={controller}
          maxLines={component.type === 'TEXT_AREA' ? 3 : 1}
          validator={required ? Validator.fieldNotEmpty : undefined}
        />
      );
    case 'DROPDOWN': {
      // A list of anything but partners needs no change handler: the preview reads the chosen
      // value from the holder.
      if (component.possibleValuesType !== 'PARTNERS') {
        return (
          <CustomDropdownForFormbuilder
            label={label}
            options={options}
            initialValue={ctx.isEdit ? initialOf(options, submitted) : ''}
            controller={controller}
            onChanged={() => undefined}
          />
        );
      }
      const partner = partnerChoice(ctx.isEdit, ctx.choices.partnerId, options, submitted);
      // A partner that is already settled goes into the holder and the form's partner id here,
      // since the customer may never touch the list and `onChanged` would then never run. The test
      // is against undefined, so a fixed '' is written too.
      if (partner.fixed !== undefined) {
        controller.text = partner.fixed;
        ctx.setPartnerId(partner.fixed);
      }
      return (
        <CustomDropdownForFormbuilder
          label={label}
          options={partner.options}
          initialValue={partner.initial}
          controller={controller}
          onChanged={ctx.setPartnerId}
        />
      );
    }
    case 'RADIO_BUTTON':
      return <CustomRadioButton label={label} options={options} controller={controller} />;
    case 'CHECKBOX':
      return <CustomCheckBox label={label} options={options} controller={controller} />;
    case 'FILE':
      return (
        <FileField
          label={label}
          controller={controller}
          required={required}
          onTap={() => ctx.upload(controller)}
          templateLink={ctx.isEdit ? '' : (component.linkValue ?? '')}
          onDownloadTemplate={ctx.downloadTemplate}
        />
      );
    // The edit form shows the address that was submitted, a new application the one set in the
    // template.
    case 'HYPERLINK':
      return (
        <CustomHyperlink
          label={label}
          address={ctx.isEdit ? submitted : (component.linkValue ?? '')}
          controller={controller}
        />
      );
    // A component of another type draws nothing but still has its holder and its place in the
    // list, because `addField` makes those without looking at the type.
    default:
      return null;
  }
}

/**
 * A read-only text field whose text comes from an upload, not from typing: a tap runs `onTap`,
 * which picks the file and writes the result to the holder. The download button stands in the top
 * right corner and is left out for an empty `templateLink`, which is what the edit form passes.
 */
function FileField({
  label,
  controller,
  required,
  onTap,
  templateLink,
  onDownloadTemplate,
}: {
  label: string;
  controller: TextEditingController;
  required: boolean;
  onTap: () => void;
  templateLink: string;
  onDownloadTemplate: (linkValue: string) => void;
}) {
  return (
    <div style={{ position: 'relative' }}>
      {templateLink !== '' && (
        <button
          type="button"
          className="kv-icon-button"
          onClick={() => onDownloadTemplate(templateLink)}
          style={{
            ...customTextStyle(14, AppColors.color1),
            position: 'absolute',
            top: 0,
            right: 0,
            textDecoration: 'underline',
          }}
        >
          Download Template
        </button>
      )}
      <CustomTextFormField
        heading={label}
        controller={controller}
        readOnly
        onTap={onTap}
        validator={required ? Validator.validateTextField : undefined}
        suffixIcon={
          <img
            src={assetUrl('assets/images/addFile.png')}
            alt=""
            style={{ width: w(24), height: h(24) }}
          />
        }
      />
    </div>
  );
}

/** The edit form's text of a submitted component: its "value", else its several "values". */
function submittedText(value: string | undefined, values: readonly unknown[] | undefined): string {
  // An empty "value" counts as absent, so value '' with values ['A', 'B'] gives A and B joined by
  // the check box's separator. With neither present the text is ''.
  if (value) return value;
  return (values ?? []).map(String).join(checkBoxValueSeparator);
}

export interface LeaseBasicInfoProps extends LeaseChoices {
  isEdit: boolean;
}

/**
 * Both forms run the same course: one request when first shown, a spinner until its answer, then
 * one field and holder per component. Typing changes the holders and not the React state, so their
 * texts are collected only when the preview is asked for.
 */
export function LeaseBasicInfoForm({ isEdit, ...choices }: LeaseBasicInfoProps) {
  const cubit = getIt.get(LeasingCubit);
  const [loading, setLoading] = useState(true);
  const [state, setState] = useState<FormState>({
    fields: [],
    controllers: [],
    formTemplateId: '',
  });
  // Made once by the initializer, so every render hands the same controller to `Form` and to the
  // preview.
  const [form] = useState(() => new FormController());
  // The preview reads the partner from this ref, which holds a new id at once, without waiting for
  // a render.
  const partnerId = useRef('');
  // Only the setter is used: it draws the form again when the partner changes.
  const [, setPartnerShown] = useState('');
  // The edit form must not resubmit an empty form over the answers already given.
  const loadFailure = useRef<string | null>(null);
  // A ref and not state: a second tap before the next render must already see it, and so must the
  // listener below.
  const uploading = useRef(false);
  // The link request under way, or null. It both refuses a second request and gives the cleanup
  // something to cancel.
  const templateRequest = useRef<{ cancel(): void } | null>(null);

  const setPartnerId = (id: string) => {
    partnerId.current = id;
    setPartnerShown(id);
  };

  // Picks and uploads one file for the given holder. The listener below reacts only while
  // `uploading` is set, so the cubit is told of the end inside the try, before `finally` clears
  // the flag.
  const upload = async (controller: TextEditingController) => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      const result = await UploadFileToServer.pickDocumentForKorvaneUpload();
      // No result means there is nothing to report: the holder keeps the text it had.
      if (result === undefined) return;
      // Both of these texts stand for a failed upload. They are sorted out before the holder is
      // written, or the failure text would be sent as the answer of this field.
      if (result === '' || result === uploadFailedText) {
        cubit.errorUploadDocToServer();
      } else {
        controller.text = result;
        cubit.endUploadDocToServer();
      }
    } catch (e) {
      // The picker itself failed: close a loader this upload opened, and say why.
      closeLoaderAndShowBar(errorText(e));
    } finally {
      // Runs after the early return and after a throw as well; a flag left set would refuse every
      // later upload on this form.
      uploading.current = false;
    }
  };

  // Only the form whose upload it is answers the upload states.
  useCubitListener(cubit, (s) => {
    if (!uploading.current) return;
    // The start state opens the loader and each of the three end states closes it, the two
    // failures with their message.
    if (s instanceof UploadDocToKorvaneServer) showCustomLoader();
    else if (s instanceof EndDocUploadToKorvaneServer) closeCustomLoader();
    else if (s instanceof UploadDocToKorvaneServerError) closeLoaderAndShowBar(s.message);
    else if (s instanceof ErrorMaxUploadDocToServerExceeded) closeLoaderAndShowBar(s.message);
  });

  // Asks for the link of a template file, then downloads it. Taps made while the link is being
  // asked for are ignored.
  const downloadTemplate = (linkValue: string) => {
    if (templateRequest.current) return;
    templateRequest.current = requestFileLink(linkValue, (outcome) => {
      // Cleared before the outcome is looked at, so that a failure or an unusable link still lets
      // the customer try again.
      templateRequest.current = null;
      if (!(outcome instanceof DownloadFileViaLink)) {
        customSnackBar(outcome.message);
        return;
      }
      const { url } = outcome.payload;
      // The address comes from the answer, so it is checked before the downloader gets it.
      if (!isWebAddress(url)) {
        customSnackBar(invalidLinkText);
        return;
      }
      // Not awaited: the form stays usable during the download, and only a failure is reported.
      void downloader()
        .download(url)
        .then((done) => {
          if (!done.ok) customSnackBar(downloadFailedText);
        });
    });
  };

  // Rebuilt on every render, but the load effect runs once and so builds the inputs with the
  // object of the first render.
  const ctx: BuildContext = {
    isEdit,
    choices,
    setPartnerId,
    upload: (c) => void upload(c),
    downloadTemplate,
  };

  /** One field on its own holder, in form order. A component without an id cannot be sent. */
  const addField = (
    next: FormState,
    component: FormDataProperty,
    { text, submitted, shown }: { text: string; submitted: string; shown: boolean },
  ) => {
    // Leaves before either push, so the two lists stay the same length.
    if (component.componentId === undefined) return;
    const controller = new TextEditingController(text);
    next.controllers.push(controller);
    next.fields.push(
      new TemplateFieldModel({
        componentId: component.componentId,
        type: component.type,
        label: component.label,
        // The edit form leaves it empty: it sends every value as "value".
        requiresMultiValue: isEdit ? undefined : component.requiresMultiValue,
        input: shown ? inputFor(component, controller, submitted, ctx) : null,
      }),
    );
  };

  // Asks for the form's contents once. The edit form loads the submitted application by its id, a
  // new one the product's template. Either way the attempt handed to the cubit marks the request
  // as this form's, and the id in the answer is checked on top of that.
  useEffect(() => {
    const wait = isEdit
      ? waitForOwnOutcome(cubit, {
          outcomes: [
            PreviousSubmittedFormTemplateFetched,
            PreviousSubmittedFormTemplateFetchedError,
          ],
          start: (attempt) => cubit.getPreviousSubmittedApplication(choices.appId ?? '', attempt),
          onOutcome: (s) => {
            // Another application's answers must never be sent as this one's.
            if (s.applicationId !== (choices.appId ?? '')) return;
            // Ends the spinner on success and failure alike.
            setLoading(false);
            if (s instanceof PreviousSubmittedFormTemplateFetchedError) {
              // Kept beyond the message bar: `previewApplication` refuses to go on while it is
              // set.
              loadFailure.current = s.message;
              customSnackBar(s.message);
              return;
            }
            // Filled as a local object and set in one go, so no render sees fields without their
            // holders.
            const next: FormState = { fields: [], controllers: [], formTemplateId: '' };
            for (const submitted of s.payload) {
              const component = submitted.componentAttributes;
              // Without its attributes an entry has no type, label or id to build a field from.
              if (component === undefined) continue;
              addField(next, component, {
                text: submittedText(submitted.value, submitted.values),
                submitted: submitted.value ?? '',
                shown: true,
              });
            }
            setState(next);
          },
        })
      : waitForOwnOutcome(cubit, {
          outcomes: [FormTemplateFetched, FormTemplateFetchedError],
          start: (attempt) => cubit.getProductFormComponents(choices.pId, attempt),
          onOutcome: (s) => {
            // Another product's template must never be sent with this product.
            if (s.productId !== choices.pId) return;
            setLoading(false);
            if (s instanceof FormTemplateFetchedError) {
              customSnackBar(s.message);
              return;
            }
            const next: FormState = { fields: [], controllers: [], formTemplateId: '' };
            // The components of several templates run on in one list, while the id is overwritten
            // each time: templates of 3 and 2 components give 5 fields and the id of the second.
            for (const template of s.payload) {
              next.formTemplateId = template.templateId ?? '';
              for (const component of template.data ?? []) {
                // A hidden component keeps its holder and is sent, but shows nothing.
                addField(next, component, {
                  text: '',
                  submitted: '',
                  shown: component.visible === true,
                });
              }
            }
            setState(next);
          },
        });
    // Stops both waits, so an answer that comes after the form is gone touches neither its state
    // nor the message bar.
    return () => {
      wait.cancel();
      templateRequest.current?.cancel();
    };
    // The first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup keeps the list it was made with. When an answer replaces the list the old holders
  // are disposed, and on leaving the form the current ones are.
  useEffect(
    () => () => {
      for (const c of state.controllers) c.dispose();
    },
    [state.controllers],
  );

  const whileShown = useShownPageAction();
  // Checks, builds and then opens the preview; each failing step shows its reason and stops there,
  // with the form left as it is.
  const previewApplication = () => {
    dismissKeyboard();
    form.autovalidate = true;
    if (!form.validate()) {
      customSnackBar('Fill out form correctly.');
      return;
    }
    // Needed besides the validation: after a failed load the list has no fields, so no field could
    // object.
    if (loadFailure.current !== null) {
      customSnackBar(loadFailure.current);
      return;
    }
    // Declared outside the try so that only the building is covered by it; a text thrown there is
    // shown and no page opens.
    let application: ReturnType<typeof buildApplication>;
    try {
      // The texts are read at this moment, in holder order, so that text i belongs to field i.
      application = buildApplication({
        isEdit,
        choices,
        fields: state.fields,
        texts: state.controllers.map((c) => c.text),
        partnerId: partnerId.current,
        formTemplateId: state.formTemplateId,
        profile: sessionProfile(),
      });
    } catch (e) {
      customSnackBar(errorText(e));
      return;
    }
    whileShown(() => void nav().pushNamed('/leaseApplicationPreview', { isEdit, ...application }));
  };

  // Rows are keyed by index, which holds because the list is replaced whole and never reordered. A
  // hidden component keeps an empty row.
  return (
    <PageFrame appBar={customAppBarWithTitle('Lease Application')}>
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(200) }}>
          <ActivitySpinner />
        </div>
      ) : (
        <Form controller={form}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: h(16),
              padding: `${h(8)} ${w(16)} ${h(32)}`,
            }}
          >
            <h2
              style={{ ...customTextStyle(20, AppColors.color9), margin: 0, textAlign: 'center' }}
            >
              {isEdit ? 'Edit Basic Information' : 'Basic Information'}
            </h2>
            <img
              src={assetUrl('assets/images/pageDot2.png')}
              alt=""
              style={{ alignSelf: 'center', height: h(8) }}
            />
            {state.fields.map((field, i) =>
              field.input === null ? <div key={i} /> : <div key={i}>{field.input}</div>,
            )}
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
              <CustomButton
                text="Preview Application"
                buttonColor={AppColors.color1}
                fontSize={18}
                onTap={previewApplication}
              />
            </div>
          </div>
        </Form>
      )}
    </PageFrame>
  );
}

/**
 * The form of a new application. The type leaves out `appId`, as there is no application to load
 * yet.
 */
export function LeaseBasicInfo(props: Omit<LeaseChoices, 'appId'>) {
  return <LeaseBasicInfoForm isEdit={false} {...props} />;
}

/**
 * The form of a returned application. `appId` is required here, since both the request and the
 * check of its answer depend on it.
 */
export function EditLeaseBasicInfo(props: LeaseChoices & { appId: string }) {
  return <LeaseBasicInfoForm isEdit {...props} />;
}
