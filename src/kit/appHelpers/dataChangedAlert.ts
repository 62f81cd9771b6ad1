import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';

export interface DataChangedAnswers {
  onYes?: () => void;
  onNo?: () => void;
  onCancel?: () => void;
}

/**
 * Asks whether to save changed data. Editors pass their save as `onYes`, leaving without saving as
 * `onNo`, and nothing as `onCancel`; a missing answer just closes the question.
 */
export function dataChangedAlert({ onYes, onNo, onCancel }: DataChangedAnswers = {}): void {
  showAlert({
    title: t('dataChangedAlert.title'),
    message: t('dataChangedAlert.description'),
    buttons: [
      { text: t('dataChangedAlert.yes'), onPress: onYes },
      { text: t('dataChangedAlert.no'), onPress: onNo },
      { text: t('dataChangedAlert.cancel'), onPress: onCancel },
    ],
  });
}
