/**
 * `app-category-bar`: the home screen's "Subject" block, eight category tiles
 * in tile order with their translated names, either in one scrolling row or
 * in two rows of four.
 *
 * Inputs:
 * - `onelineCat` (bool, default false): the one-line layout the settings
 *   store under "onelineCat"; the home screen reads the key and passes it.
 * Output:
 * - `goToCat` (number): the tapped tile's category id. The home screen runs
 *   its `goToCat` with it (feed state, active category, title, navigation).
 *   The general feed is the header's forward button (`goTo`), not a tile.
 *
 * The category table, its colours and the naming rules that the home screen
 * uses (`createCategoryTable`, `CATEGORY_COLORS`, `categoryTitleKey`,
 * `updateCategoryLang`, `setclName`, `setCategoryColor`) sit beside this file.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SectionTitleComponent } from '../styles/common/section-title.component';
import { CATEGORY_TILES } from './category-table';

@Component({
  selector: 'app-category-bar',
  imports: [SectionTitleComponent, TranslatePipe],
  templateUrl: './category-bar.component.html',
  styleUrl: './category-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryBarComponent {
  readonly onelineCat = input(false);
  readonly goToCat = output<number>();

  protected readonly tiles = CATEGORY_TILES;
}
