import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, FailureState } from '../../core/state/BaseState';
import { emitApiResult } from '../../core/network/emitApiResult';
import { appStrings } from '../../l10n';
import { hideLoading, showLoading } from '../../ui/dialogs';
import { FaqAnswerController } from './faqHtml';
import { FaqListPage, type Faq } from './faqModels';

/** One entry of the list: the question and its answer view's controller. */
export interface FaqItem {
  faq: Faq;
  editorController: FaqAnswerController;
}

export function toFaqItem(faq: Faq): FaqItem {
  return { faq, editorController: new FaqAnswerController(faq.answer_html) };
}

export class FaqLoadEvent extends BaseEvent {}

export class FaqSearchEvent extends BaseEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class FaqListState extends BaseState {
  constructor(readonly items: readonly FaqItem[]) {
    super();
  }
}

/**
 * Whether the question holds the query, case ignored (full Unicode lower-case
 * mapping, whatever the language setting); blanks count. No question never matches.
 */
export function faqMatchesQuery(item: FaqItem, query: string): boolean {
  const question = item.faq.question;
  if (question == null) return false;
  return question.toLowerCase().includes(query.toLowerCase());
}

/**
 * The FAQ list: loaded once, when the controller is made, and filtered on the
 * device. It starts in its own list state, so it gets no start event and does
 * not follow connectivity.
 */
export class FaqController extends BaseController<BaseEvent, BaseState> {
  allFaqs: readonly FaqItem[] = [];

  constructor() {
    super(new FaqListState([]), 'FaqController');
    this.add(new FaqLoadEvent());
  }

  protected override async onEvent(event: BaseEvent, emit: Emit<BaseState>): Promise<void> {
    if (event instanceof FaqLoadEvent) await this.loadFaqs(emit);
    else if (event instanceof FaqSearchEvent) emit(new FaqListState(this.allFaqs.filter((item) => faqMatchesQuery(item, event.query))));
  }

  private async loadFaqs(emit: Emit<BaseState>): Promise<void> {
    showLoading();
    try {
      await emitApiResult(emit, {
        request: this.apiClient.post('/Agency/GetFAQs', {}),
        onSuccess: (e, data) => this.onFaqsLoaded(e, data),
      });
    } catch (e) {
      if (this.isClosed) return;
      // An answer that cannot be read is a failed load, not an empty list.
      this.logger.error(`The FAQs could not be read: ${e instanceof Error ? e.message : String(e)}`);
      emit(new FailureState(appStrings.UnknownError));
    } finally {
      hideLoading();
    }
  }

  private onFaqsLoaded(emit: Emit<BaseState>, data: unknown): void {
    const page = FaqListPage.fromJson(data);
    this.allFaqs = (page.entities ?? []).map(toFaqItem);
    emit(new FaqListState(this.allFaqs));
  }
}
