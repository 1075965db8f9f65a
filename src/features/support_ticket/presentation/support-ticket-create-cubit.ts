import { Cubit } from '@/core/bloc/bloc';
import { DeviceInfoPlusSupportDeviceInfoService, type SupportDeviceInfoService } from '../data/device-info-plus-support-device-info-service';
import type { CreateSupportTicketUseCase } from '../domain/create-support-ticket-use-case';
import type { SupportLocalAttachment } from '../domain/support-local-attachment';
import type { SupportTicketDraft } from '../domain/support-ticket-draft';
import { CreateSupportTicketParams } from '../domain/support-ticket-params';
import { SupportTicketRules } from '../domain/support-ticket-rules';
import type { SupportTicketValidationIssue } from '../domain/support-ticket-validation';
import { SupportTicketCreateState } from './support-ticket-create-state';

const isVideo = (a: SupportLocalAttachment) => SupportTicketRules.isVideoMimeType(a.mimeType);

/** The create form of one page; built by the registry for each create page. */
export class SupportTicketCreateCubit extends Cubit<SupportTicketCreateState> {
  readonly holderName = 'SupportTicketCreateCubit';
  constructor(
    protected readonly createTicket: CreateSupportTicketUseCase,
    private readonly deviceInfo: SupportDeviceInfoService = new DeviceInfoPlusSupportDeviceInfoService(),
    /** Told of every picked file the form lets go (removed or replaced), so its kept body can be deleted. */
    private readonly discardFile: (attachment: SupportLocalAttachment) => void = () => {},
  ) {
    super(new SupportTicketCreateState());
  }

  updateTitle(text: string): void {
    this.emit(this.state.copyWith({ title: text, validationIssues: [], clearError: true }));
  }

  updateContent(text: string): void {
    this.emit(this.state.copyWith({ content: text, validationIssues: [], clearError: true }));
  }

  /** Adds a file, replacing the one of its kind; gives the refusing finding, or undefined when it was added. */
  addAttachment(attachment: SupportLocalAttachment): SupportTicketValidationIssue | undefined {
    const issue = SupportTicketRules.validateAttachment(attachment);
    if (issue) {
      this.emit(this.state.copyWith({ validationIssues: [issue], clearError: true }));
      return issue;
    }
    const kept = this.state.attachments.filter((a) => isVideo(a) !== isVideo(attachment));
    for (const old of this.state.attachments) if (!kept.includes(old) && old.path !== attachment.path) this.discardFile(old);
    this.emit(this.state.copyWith({ attachments: [...kept, attachment], validationIssues: [], clearError: true }));
    return undefined;
  }

  removeAttachment(path: string): void {
    for (const old of this.state.attachments) if (old.path === path) this.discardFile(old);
    this.emit(this.state.copyWith({ attachments: this.state.attachments.filter((a) => a.path !== path), validationIssues: [] }));
  }

  restoreDraft(draft: SupportTicketDraft): void {
    this.emit(this.state.copyWith({
      title: draft.title, content: draft.content, attachments: draft.attachments, validationIssues: [], clearCreatedTicket: true, clearError: true,
    }));
  }

  /** Checks and sends the form; true when the ticket was created. */
  async submit(skipTitleMinimum: boolean): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    const image = this.state.attachments.find((a) => !isVideo(a));
    const video = this.state.attachments.find(isVideo);
    const { title, content } = this.state;
    const issues = SupportTicketRules.validateCreate({ title, content, image, video, skipTitleMinimum });
    if (issues.length > 0) {
      this.emit(this.state.copyWith({ validationIssues: issues, clearError: true }));
      return false;
    }
    this.emit(this.state.copyWith({ isSubmitting: true, validationIssues: [], clearCreatedTicket: true, clearError: true }));
    const device = await this.deviceInfo.getDeviceInfo();
    const result = await this.createTicket.call(new CreateSupportTicketParams(title.trim(), content.trim(), device, image, video));
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failure.message }));
        return false;
      },
      (ticket) => {
        this.emit(this.state.copyWith({ isSubmitting: false, createdTicket: ticket, clearError: true }));
        return true;
      },
    );
  }
}
