import { lazy, type LazyExoticComponent } from 'react';
import type { GalleryPart } from './gallery_part';

/** The parts by the name that `gallery.html?part=<name>` takes. */
export const galleryParts: ReadonlyMap<string, LazyExoticComponent<GalleryPart>> = new Map([
  ['program-dial', lazy(() => import('./program_dial_part'))],
  ['edit-or-scan', lazy(() => import('./edit_or_scan_part'))],
  ['article-choice', lazy(() => import('./article_choice_part'))],
  ['registration-review', lazy(() => import('./registration_review_part'))],
  ['text-field', lazy(() => import('./text_field_part'))],
  ['shared-dialogs', lazy(() => import('./shared_dialogs_part'))],
  ['module-codes', lazy(() => import('./module_codes_part'))],
  ['model-codes', lazy(() => import('./model_codes_part'))],
  ['register-editor', lazy(() => import('./register_editor_part'))],
  ['register-editor-buttons', lazy(() => import('./register_editor_buttons_part'))],
  ['register-tiles', lazy(() => import('./register_tiles_part'))],
  ['week-program-editor-1', lazy(() => import('./week_program_editor_1_part'))],
  ['week-program-editor-2', lazy(() => import('./week_program_editor_2_part'))],
  ['week-program-panel', lazy(() => import('./week_program_panel_part'))],
  ['theme-buttons', lazy(() => import('./theme_buttons_part'))],
  ['device-detail', lazy(() => import('./device_detail_part'))],
  ['color-chooser', lazy(() => import('./color_chooser_part'))],
]);
