import { Injectable, inject } from '@angular/core';

import { LanguageService } from '../../core/language/language.service';
import type { News } from '../../core/records/news';
import { setCategoryColor, updateCategoryLang } from '../category-bar/category-names';
import { CATEGORY_COLORS, createCategoryTable } from '../category-bar/category-table';
import { filterZeroImage } from './story-lists';

/** The category table and the story preparation every section shares. */
@Injectable()
export class HomeStories {
  private readonly language = inject(LanguageService);

  readonly tabCategory = createCategoryTable();
  readonly color = CATEGORY_COLORS;

  /** The reply as a section shows it: only stories with a picture. */
  filterZeroImage(reply: unknown): News[] {
    return filterZeroImage(reply);
  }

  /** Category name and colour written into the stories, for the styles that show them. */
  setCategoryColor(stories: News[]): News[] {
    return setCategoryColor(stories, this.tabCategory, this.language.selected, this.color);
  }

  /** Names the categories in the stored interface language; gives the language word that goes with it. */
  async updateCategoryLang(): Promise<string> {
    return updateCategoryLang(this.tabCategory, await this.language.getCurrentLanguage());
  }
}
