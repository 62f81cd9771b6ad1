import { useAppDispatch } from '../../app/hooks';
import { toDateFromResponse } from '../../kit/appHelpers';
import { Actions, type SceneProps } from '../../platform/router';
import * as contact from '../../store/contact';
import { ContactFields as F, ContactRecord } from '../../store/records';
import { RecordEditorScreen } from '../shared/RecordEditorScreen';
import type { FormValues } from '../shared/useRecordForm';
import { CONTACT_EDITOR } from './AddContactScreen';
import { CONTACT_PAGING } from './contactSlice';

export interface EditContactParams {
  /** The contact's key: the company it is stored under and its sequence number. */
  [F.COMPANY_CODE_OLD_FIELD]: string;
  [F.CONTACT_NO_FIELD]: string;
  /** The contact view was opened from the contact list, or from the contact search. */
  isFromListContact?: boolean;
  isFromSearchContact?: boolean;
}

const ignore = () => undefined;
const BIRTHDAY = F.CONTACT_BIRTHDAY_FIELD;

/** A read contact for the form: its birthday a `Date`, or null without one. */
function formContact(row: FormValues): FormValues {
  const birthday = row[BIRTHDAY];
  const date =
    birthday instanceof Date ? birthday : toDateFromResponse(typeof birthday === 'string' ? birthday : '');
  return { ...new ContactRecord({ ...row, [BIRTHDAY]: date }) };
}

/** The loaded contact in the contact form; a save refreshes the list or search it came from and the view. */
export function EditContactScreen({
  CstCdOld,
  ContactSeq,
  isFromListContact,
  isFromSearchContact,
}: SceneProps<EditContactParams>) {
  const dispatch = useAppDispatch();
  // One turn after "OK", in this order: the search and the list, the view's contact, the toast, the close.
  const onSaved = (values: FormValues, showSaved: () => void) => {
    setTimeout(() => {
      if (isFromSearchContact) dispatch(contact.searchContacts()).catch(ignore);
      if (isFromSearchContact || isFromListContact) {
        dispatch(CONTACT_PAGING.setCurrentPage(1));
        dispatch(contact.getListContacts()).catch(ignore);
      }
      const column = (name: string) => String(values[name] ?? '');
      dispatch(contact.getDetail(column(F.COMPANY_CODE_FIELD), column(F.CONTACT_NO_FIELD))).catch(ignore);
      showSaved();
      Actions.pop();
    }, 0);
  };
  return (
    <RecordEditorScreen
      kind={CONTACT_EDITOR}
      mode="edit"
      recordKey={{ [F.COMPANY_CODE_OLD_FIELD]: CstCdOld, [F.CONTACT_NO_FIELD]: ContactSeq }}
      toForm={formContact}
      titleColumn={F.CONTACT_NAME_FIELD}
      onSaved={onSaved}
    />
  );
}
