/*
 * Loads the bookmarked stories on every entry to the page and passes the tapped one to the reader.
 * Saved ids are put in order and looked up side by side, and each lookup ends as found, removed or
 * unreachable. Found stories fill the signal that open later copies from, while removed ones are
 * deleted from the bookmarks and announced in a single toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { catchError, firstValueFrom, forkJoin, from, map } from 'rxjs';

import { NewsService } from '../../core/api/news.service';
import { OfflineStories } from '../../core/offline/offline-stories.service';
import type { News } from '../../core/records/news';
import { HomeNavigation } from '../../home/main-home/home-navigation';
import { StoryRowsComponent } from '../../home/story-rows/story-rows.component';
import { BookmarkService } from '../bookmarks/bookmark.service';
import { type SavedLookup, lookupFailure, newestSavedFirst } from './saved-stories';

/**
 * The bookmarked stories, newest saved first; a tap opens the reader on the
 * saved list. A story the server no longer has leaves the list (and the
 * store) with a short message; one out of reach now (offline) shows as the
 * app holds it for reading offline, and when it does not, is only left out this time.
 */
@Component({
  selector: 'app-saved-stories',
  imports: [IonContent, IonButton, IonIcon, IonSkeletonText, TranslatePipe, StoryRowsComponent],
  providers: [HomeNavigation],
  templateUrl: './saved-stories.page.html',
  styleUrl: './saved-stories.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedStoriesPage {
  private readonly news = inject(NewsService);
  private readonly offline = inject(OfflineStories);
  private readonly bookmarks = inject(BookmarkService);
  private readonly navigation = inject(HomeNavigation);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly loading = signal(true);
  protected readonly stories = signal<News[]>([]);
  protected readonly skeletons = [0, 1, 2, 3];

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * Ionic can keep a page alive under the one above it, so this hook runs again on return where
   * the constructor would not. loading is not raised again, so the earlier list stays until the
   * new one is ready.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  protected back(): void {
    void this.nav.back();
  }

  protected open(index: number): void {
    const title = this.translate.instant('EXTRA.SAVED.title') as string;
    // The index counts positions in stories(), so the list passed along must keep the same order.
    // The spread gives the reader its own array, though the story objects are shared.
    this.navigation.mydisplynews({ id: 0, clickedIndex: index, groupingName: title, tabNews: [...this.stories()] });
  }

  private async load(): Promise<void> {
    const ids = newestSavedFirst(await this.bookmarks.getAllFavorites());
    // forkJoin emits once, when all lookups are done, with results in the order of ids. For an
    // empty array it completes without a value and firstValueFrom would reject, hence the separate
    // empty case.
    const lookups = ids.length === 0 ? [] : await firstValueFrom(forkJoin(ids.map((id) => this.lookUp(id))));
    const found = lookups.flatMap((lookup) => (lookup.kind === 'found' ? [{ ...lookup.story, liked: true }] : []));
    // The list is shown before the clean-up below, so store writes and the toast do not hold it
    // back.
    this.stories.set(found);
    this.loading.set(false);
    const removed = lookups.filter((lookup) => lookup.kind === 'removed');
    if (removed.length > 0) {
      for (const lookup of removed) await this.bookmarks.deleteFavorite({ id: lookup.id });
      const toast = await this.toasts.create({ message: this.translate.instant('EXTRA.SAVED.removed') as string, duration: 3000 });
      await toast.present();
    }
  }

  /**
   * One failing source would fail the whole forkJoin, so an error is turned into a lookup result
   * here.
   */
  private lookUp(id: number) {
    return this.news.getNewsById(id).pipe(
      map((story): SavedLookup => ({ kind: 'found', story })),
      catchError((error: unknown) => from(this.heldOr(lookupFailure(id, error)))),
    );
  }

  /**
   * Only an unreachable story may come from the offline store; a removed one passes through, so a
   * held copy cannot keep it in the list.
   */
  private async heldOr(lookup: SavedLookup): Promise<SavedLookup> {
    if (lookup.kind !== 'unreachable') return lookup;
    const held = (await this.offline.story(lookup.id)) as News | undefined;
    return held ? { kind: 'found', story: held } : lookup;
  }
}
