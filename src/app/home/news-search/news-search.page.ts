/*
 * Connects the search field, the stored past searches and the reader. Text goes through typed into
 * SearchState, which waits for a pause, calls the news service and publishes one view; the results
 * are derived from that view. The history is loaded once at construction and grows through
 * submitted and open. When the page is destroyed, its search subscription ends with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NewsService } from '../../core/api/news.service';
import { storyLanguageOf } from '../../core/api/language-word';
import { LanguageService } from '../../core/language/language.service';
import { HomeNavigation } from '../main-home/home-navigation';
import { StoryRowsComponent } from '../story-rows/story-rows.component';
import { SearchHistory } from './search-history';
import { MAX_QUERY_LENGTH, RESULTS_PER_SEARCH, SearchState } from './search-state';

/**
 * The news search screen: stories found as the reader types, in the reader's
 * language; a tapped story opens the reader on the results. Searches that led
 * somewhere (a tapped result, Enter) join the past searches shown while the
 * field is empty.
 */
@Component({
  selector: 'app-news-search',
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, IonButton, IonSpinner, TranslatePipe, StoryRowsComponent],
  providers: [HomeNavigation],
  templateUrl: './news-search.page.html',
  styleUrl: './news-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsSearchPage {
  private readonly news = inject(NewsService);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(HomeNavigation);
  protected readonly history = inject(SearchHistory);
  protected readonly maxLength = MAX_QUERY_LENGTH;
  protected readonly text = signal('');

  /**
   * The language is read inside the callback, when a search is sent, so a change of language
   * applies from the next search on. This field must stay above view, because initializers run in
   * order.
   */
  private readonly state = new SearchState((query) =>
    this.news.searchNews(query, storyLanguageOf(this.language.selected), 0, RESULTS_PER_SEARCH),
  );
  protected readonly view = this.state.view;
  /**
   * Undefined means there is no list to draw; a search that found nothing has the view 'none' and
   * gives undefined too.
   */
  protected readonly results = computed(() => {
    const view = this.view();
    return view.kind === 'results' ? view.stories : undefined;
  });

  private readonly searchbar = viewChild.required(IonSearchbar);
  private readonly fieldName = toSignal(inject(TranslateService).stream('EXTRA.HOME.searchLabel'));

  constructor() {
    // The searchbar names its own input "search text", in English whatever the
    // language; the field gets the screen's name instead.
    effect(() => {
      // The name is undefined until the translation stream first emits. The stream emits again
      // when the language changes, which reruns this effect and renames the field.
      const name = this.fieldName() as string | undefined;
      if (name)
        void this.searchbar()
          .getInputElement()
          .then((field) => field.setAttribute('aria-label', name));
    });
    // Not awaited: the screen can be used before the past searches arrive, and load logs a failed
    // read itself.
    void this.history.load();
    inject(DestroyRef).onDestroy(() => this.state.destroy());
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.state.input(this.text());
  }

  protected submitted(): void {
    // This only stores the text, trimmed, and blank text is ignored. It does not hurry the search,
    // which still waits for its pause.
    void this.history.add(this.text());
  }

  protected again(query: string): void {
    // A past search takes the same way as typed text, so the field's text and the search state
    // change together.
    this.typed(query);
  }

  protected open(index: number): void {
    const view = this.view();
    if (view.kind !== 'results') return;
    // The view's query is used, not the field's text: while "san" is on show and "sant" was just
    // typed, the stories still belong to "san". The list is copied for the reader, so reordering
    // it there leaves the view's array alone.
    void this.history.add(view.query);
    this.navigation.mydisplynews({ id: 0, clickedIndex: index, groupingName: view.query, tabNews: [...view.stories] });
  }
}
