import type { ReactNode } from 'react';
import { toTitleCase } from '../../../core/helper/string_format_helper';
import { setUpNewTicket } from '../../../data/controller/support/setup';
import { tr } from '../../../platform/i18n';
import { useRouteEntry, useRouteSetup } from '../../../platform/navigation';
import { useController } from '../../../platform/state';
import { CustomAppBar } from '../../components/app-bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons';
import { CustomDropDownTextField } from '../../components/drop_down/custom_drop_down_button_with_text_field';
import { LabelText } from '../../components/text/label_text';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { AttachmentPickerField } from './widget/attachment_picker_field';
import { AttachmentSection } from './widget/attachment_section';
import './new_ticket_screen.css';

const ignore = () => {};

/** The priority box's frame. */
function DropDownTextFieldContainer({ children }: { children: ReactNode }) {
  return <div className="drop-down-text-field-container">{children}</div>;
}

/** A new support ticket: subject, priority, message and files. */
export function NewTicketScreen() {
  const entry = useRouteEntry();
  const controller = useRouteSetup(() => setUpNewTicket(entry?.key ?? null));
  useController(controller);

  return (
    <div className="new-ticket-screen">
      <CustomAppBar title={tr('Create Ticket')} />
      <main className="new-ticket-screen-body">
        <CustomTextField
          labelText="Subject"
          hintText="Enter your subject"
          needLabel
          needOutlineBorder
          inputAction="next"
          controller={controller.subjectController}
          onChanged={ignore}
        />
        <div className="new-ticket-screen-gap" />
        <LabelText text="Priority" />
        <div className="new-ticket-screen-label-gap" />
        <DropDownTextFieldContainer>
          <CustomDropDownTextField
            selectedValue={controller.selectedPriority}
            list={controller.priorityList}
            onChanged={(value) => controller.setPriority(value)}
          />
        </DropDownTextFieldContainer>
        <div className="new-ticket-screen-gap" />
        <CustomTextField
          labelText="Message"
          hintText="Enter your message"
          needLabel
          needOutlineBorder
          maxLines={5}
          controller={controller.messageController}
          onChanged={ignore}
        />
        <div className="new-ticket-screen-gap" />
        <AttachmentPickerField onPick={() => void controller.pickFile()} />
        <p className="new-ticket-screen-types">
          {toTitleCase(tr('Supported File Type:'))} {tr('.jpg, .jpeg, .png, .pdf, .doc, .docx')}
        </p>
        <AttachmentSection
          files={controller.attachmentList}
          onRemove={(i) => controller.removeAttachmentFromList(i)}
          withSheets
        />
        <div className="new-ticket-screen-submit-gap" />
        <RoundedButton text="Submit" press={() => void controller.submit()} isLoading={controller.submitLoading} />
      </main>
    </div>
  );
}
