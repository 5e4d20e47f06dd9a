/**
 * `app-style-controller`: draws one home section in the display style its
 * grouping names, and turns a tapped story into the home screen's event.
 *
 * Inputs:
 * - `grouping` (Grouping, required): with its stories in `tabNews`. The record
 *   is rebuilt when this input gets another object, when `isLoading` changes
 *   or when the interface language changes; give a new object (or flip
 *   `isLoading`) when the stories change.
 * - `isLoading` (bool): shows the style's placeholder shapes.
 * - `eager` (bool, default false): the section is on the first screen, so its
 *   pictures load at once instead of lazily.
 * Output:
 * - `displayNews` (DisplayNewsEvent): { clickedIndex, id, groupingName, tabNews }
 *   with the whole list, once per tap.
 *
 * A loaded grouping with fewer than 2 stories, or with a style that is not
 * exactly one of the seven, draws nothing and takes no room.
 *
 * Sections other than the first screen's (`eager`) are drawn only once they
 * come near the screen (NearScreen), and then in turns (DrawTurns): their
 * loading shapes (or their stories, if they are there), then the stories, each
 * in a task of its own. The home then never draws all its sections in one long
 * task, and draws those far down only as the reader scrolls towards them; until
 * then a section keeps the room of a section, empty, so nothing below it jumps.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../core/language/language.service';
import type { Grouping } from '../../core/records/grouping';
import { buildGroupingDisplay, isSectionVisible, type DisplayNewsEvent } from '../styles/common/grouping-display';
import { GreatComponent } from '../styles/great/great.component';
import { GreatroundedComponent } from '../styles/greatrounded/greatrounded.component';
import { ListReversedComponent } from '../styles/list-reversed/list-reversed.component';
import { ListComponent } from '../styles/list/list.component';
import { ThreeViewComponent } from '../styles/three-view/three-view.component';
import { TwoviewComponent } from '../styles/twoview/twoview.component';
import { VideoviewComponent } from '../styles/videoview/videoview.component';
import { DrawTurns } from './draw-turns';
import { NearScreen } from './near-screen';
import { selectStyle } from './style-selection';

@Component({
  selector: 'app-style-controller',
  imports: [
    GreatComponent,
    GreatroundedComponent,
    ListComponent,
    ListReversedComponent,
    ThreeViewComponent,
    TwoviewComponent,
    VideoviewComponent,
    TranslatePipe,
  ],
  templateUrl: './style-controller.component.html',
  styleUrl: './style-controller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each titled section is a landmark, so a screen reader jumps from one to the next.
  // The section takes the focus its previous section's skip button sends it.
  host: {
    '[attr.role]': "landmarkName() ? 'region' : null",
    '[attr.aria-label]': 'landmarkName()',
    '[attr.tabindex]': 'landmarkName() ? -1 : null',
    '[class.waiting]': 'waiting()',
  },
})
export class StyleControllerComponent {
  private readonly language = inject(LanguageService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly grouping = input.required<Grouping>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<DisplayNewsEvent>();

  /** Whether the section has had its first turn (its place on the page), and its stories theirs. */
  private readonly placed = signal(false);
  private readonly storiesTurn = signal(false);
  /** Whether the section has come near the screen; until then it only keeps its room. */
  private readonly near = signal(false);
  /** The loading shapes stay until the stories' turn. */
  protected readonly loadingShown = computed(() => this.isLoading() || (!this.eager() && !this.storiesTurn()));

  protected readonly groupingDisplay = computed(() => {
    // Read so that the end of loading rebuilds the record around the stories now in place.
    this.loadingShown();
    return buildGroupingDisplay(this.grouping(), this.language.selectedLanguage());
  });
  protected readonly style = computed(() => selectStyle(this.grouping().style));
  /** Whether the section has anything to draw: a loaded section with too few stories goes at once, without a turn. */
  private readonly drawsSomething = computed(() => this.style() !== null && isSectionVisible(this.isLoading(), this.groupingDisplay()));
  protected readonly visible = computed(() => (this.eager() || this.placed()) && this.drawsSomething());
  /** Keeps the room of a section that is not drawn yet. */
  protected readonly waiting = computed(() => !this.eager() && !this.placed() && this.drawsSomething());

  // A section waiting to be drawn is a landmark already: a keyboard's skip, or a screen reader, reaches it, which
  // brings it on the screen, and so draws it.
  protected readonly landmarkName = computed(() => ((this.visible() || this.waiting()) && this.groupingDisplay().name.trim()) || null);

  constructor() {
    const turns = inject(DrawTurns);
    const nearScreen = inject(NearScreen);
    effect((onCleanup) => {
      if (!this.eager() && !this.near()) onCleanup(nearScreen.watch(this.host, () => this.near.set(true)));
    });
    effect((onCleanup) => {
      if (this.eager() || !this.near()) return;
      if (!this.placed()) {
        onCleanup(
          turns.ask(() => {
            this.placed.set(true);
            // Stories already there are drawn at once, without loading shapes first.
            if (!untracked(this.isLoading)) this.storiesTurn.set(true);
          }),
        );
      } else if (this.isLoading()) {
        // Loading again (a refresh): the stories that come take a turn again.
        this.storiesTurn.set(false);
      } else if (!this.storiesTurn()) {
        onCleanup(turns.ask(() => this.storiesTurn.set(true)));
      }
    });
  }

  /** Focus on the next titled section, so Tab goes on from its first control. */
  protected skipToNextSection(): void {
    let next = this.host.nextElementSibling;
    while (next && !(next.localName === this.host.localName && next.getAttribute('role') === 'region')) next = next.nextElementSibling;
    if (next instanceof HTMLElement) {
      next.focus();
      next.scrollIntoView({ block: 'start' });
    }
  }

  protected openStory(clickedIndex: number): void {
    const display = this.groupingDisplay();
    this.displayNews.emit({ clickedIndex, id: display.id, groupingName: display.name, tabNews: display.tabNews });
  }
}
