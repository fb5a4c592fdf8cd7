import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { emitApiResult } from '../../core/network/emitApiResult';
import { FaqAnswerController } from './faqHtml';
import type { Faq } from './faqModels';
import { fetchFaqs } from './accountApi';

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

/** Empties the list on screen (the page is leaving). */
export class FaqClearEvent extends BaseEvent {}

export type FaqEvent = FaqLoadEvent | FaqSearchEvent | FaqClearEvent;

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

export type FaqPageState = FaqListState | SharedState;

/**
 * The FAQ list: loaded once, when the page starts the controller, and
 * filtered on the device. It starts in its own (empty) list state and does not
 * follow connectivity.
 */
export class FaqController extends BaseController<FaqEvent, FaqPageState> {
  private allFaqs: readonly FaqItem[] = [];

  constructor(deps: ControllerDeps) {
    super(deps, new FaqListState([]), 'FaqController');
  }

  protected override async onInit(): Promise<void> {
    this.add(new FaqLoadEvent());
  }

  protected override async onEvent(event: FaqEvent, emit: Emit<FaqPageState>): Promise<void> {
    if (event instanceof FaqLoadEvent) {
      await this.loadFaqs(emit);
    } else if (event instanceof FaqSearchEvent) {
      emit(new FaqListState(this.allFaqs.filter((item) => faqMatchesQuery(item, event.query))));
    } else if (event instanceof FaqClearEvent) {
      this.allFaqs = [];
      emit(new FaqListState([]));
    }
  }

  private async loadFaqs(emit: Emit<FaqPageState>): Promise<void> {
    await this.deps.ui.withLoading(() =>
      emitApiResult(emit, {
        ui: this.deps.ui,
        request: fetchFaqs(this.api),
        onSuccess: (e, page) => {
          this.allFaqs = (page.entities ?? []).map(toFaqItem);
          e(new FaqListState(this.allFaqs));
        },
      }),
    );
  }
}
