import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../app/hooks';
import { CONTACT_OBJECT_TYPE } from '../../components/objectMore';
import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes } from '../../gateway';
import { lazyT } from '../../i18n';
import { Actions, type SceneProps } from '../../platform/router';
import * as contact from '../../store/contact';
import {
  ACTIVITY_SOURCE_ID_FROM,
  ActivityFields,
  CONTACT_OBJECT_TYPE_ID,
  ContactFields as F,
  type ContactRecord,
  NoteFields,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useRecordDelete, type RecordDeleteConfig } from '../shared/useRecordDelete';
import { recordActivities } from '../shared/recordActivities';
import { RecordViewScene } from '../shared/RecordViewBody';
import { useRecordView } from '../shared/useRecordView';
import { viewActionPresses } from '../shared/viewActions';
import { CONTACT_PAGING, CONTACT_SLICE } from './contactSlice';
import type { ContactOpener } from './contactRows';
import { ContactView } from './ContactView';

export interface ViewContactParams {
  /** The company part of the contact's key. */
  CstCdOld: string;
  /** The contact's sequence number. */
  ContactSeq: string;
  title?: string;
  from?: ContactOpener;
}

const { FORM_ID_CONTACT, SAVE_FORM_CONTACT_STORE, CONTACT_CONTACT_TYPE } = GatewayCodes;
const SOURCE = { [ActivityFields.ACTIVITY_SOURCE_ID]: ACTIVITY_SOURCE_ID_FROM.contact };
const ADD = { mode: AppConfig.mode.add };
const KEY_OLD = F.COMPANY_CODE_OLD_FIELD;
const SEQ = F.CONTACT_NO_FIELD;

const DELETE: RecordDeleteConfig<ContactRecord, contact.ContactEntity> = {
  slice: CONTACT_SLICE,
  paging: CONTACT_PAGING,
  formId: FORM_ID_CONTACT,
  storeName: SAVE_FORM_CONTACT_STORE,
  texts: {
    confirmTitleKey: 'viewContact.message.delete.title',
    confirmMessageKey: 'viewContact.message.delete.description',
    deletedTitleKey: 'viewContact.message.deleteTitle',
    failure: {
      titleKey: 'viewContact.message.errorTitle',
      messageKey: 'viewContact.message.errorDeleteMessage',
    },
  },
  // Search rows carry the key in their GridKey.
  isDeleted: (row, key) => row.id === String(key[KEY_OLD]) && row.contactNo === String(key[SEQ]),
};

/** One contact: header with its mobile, DETAILS and RELATED, the action bar and the record action sheet. */
export function ViewContactScreen({ CstCdOld, ContactSeq, title = '', from }: SceneProps<ViewContactParams>) {
  const contactDetail = useAppSelector((state) => contact.ContactEntity.fromState(state).contactDetail);
  const hasContactDetail = useAppSelector((state) => contact.ContactEntity.fromState(state).hasContactDetail);

  const onEdit = useCallback(
    // The scene's key is the key of every load of this view: before the first load answers, the slice
    // may still hold the contact opened before.
    () =>
      Actions.push('editContact', {
        [KEY_OLD]: CstCdOld,
        [SEQ]: ContactSeq,
        isFromSearchContact: from === 'searchContact',
        isFromListContact: from === 'listContact',
      }),
    [CstCdOld, ContactSeq, from],
  );
  const view = useRecordView({
    sceneKey: 'viewContact',
    navBar: { title, hideTabBar: true, rightTitle: lazyT('viewContact.edit'), onRight: onEdit },
    load: () => contact.getDetail(CstCdOld, ContactSeq),
  });
  const confirmDelete = useRecordDelete(DELETE);
  const { reload } = view;

  // Every action reads the loaded contact.
  const actions = useMemo(() => {
    const record = contactDetail as Readonly<Record<string, unknown>>;
    const column = (name: string) => textOf(record[name]);
    const seq = column(SEQ);
    const key = {
      [F.COMPANY_CODE_FIELD]: column(F.COMPANY_CODE_FIELD),
      [F.CONTACT_NAME_FIELD]: column(F.CONTACT_NAME_FIELD),
      [SEQ]: seq,
    };
    // The related lists read the contact by its company code and its sequence number.
    const related = { contactId: key[F.COMPANY_CODE_FIELD], contactSeq: seq };
    const { onBackAfterSaved, newActivity, onPressFutureActivity, onPressDueActivity } = recordActivities(
      { ...key, ...SOURCE },
      related,
      reload,
    );

    // Also with no address: the editor then asks for one.
    const composeEmail = () =>
      Actions.push('composeEmail', {
        contactId: `${column(KEY_OLD)}${seq}`,
        contactName: key[F.CONTACT_NAME_FIELD],
        toEmail: column(F.CONTACT_EMAIL_FIELD),
        contactType: CONTACT_CONTACT_TYPE,
        ...key,
        ...SOURCE,
        ...ADD,
        onBackAfterSaved,
      });
    const addNote = () =>
      Actions.push('addNote', { [NoteFields.OBJECT_TYPE]: CONTACT_OBJECT_TYPE_ID, ...key, onBackAfterSaved });

    const { onPressTab } = viewActionPresses({
      newActivity,
      addNote,
      composeEmail,
      confirmDelete: () => confirmDelete({ [KEY_OLD]: column(KEY_OLD), [SEQ]: seq }),
      openSheet: (onSelected) => Actions.push('objectMore', { objectType: CONTACT_OBJECT_TYPE, onSelected }),
      sheetHasNote: true,
    });

    return {
      onPressTab,
      onPressFutureActivity,
      onPressDueActivity,
      onPressNote: () =>
        Actions.push('relatedNote', {
          ...related,
          ...key,
          [NoteFields.OBJECT_TYPE]: CONTACT_OBJECT_TYPE_ID,
          onBackAfterSaved,
        }),
      // Opened over this view in the contact tab; back returns here.
      onPressOpportunity: () =>
        Actions.push('relatedOpportunity', { contactOldId: column(KEY_OLD), contactSeq: seq }),
      onEmailPress: composeEmail,
    };
  }, [contactDetail, reload, confirmDelete]);

  return (
    <RecordViewScene
      testID="screen-ViewContactScreen"
      spinnerTestID="view-contact-spinner"
      showSpinner={view.showSpinner}
    >
      {/* While no contact is loaded (a failed load) the actions are left out: ContactView's do nothing. */}
      <ContactView contactData={contactDetail} {...(hasContactDetail ? actions : undefined)} />
    </RecordViewScene>
  );
}
