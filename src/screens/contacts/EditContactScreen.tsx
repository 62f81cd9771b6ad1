import { useEffect } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { GatewayCodes as G } from '../../gateway';
import { mapPropsToNavbar, toDateFromResponse } from '../../kit/appHelpers';
import { Actions, type SceneProps } from '../../platform/router';
import * as contact from '../../store/contact';
import { ContactFields as F, ContactRecord } from '../../store/records';
import { EditorSceneView, showSaved, useRecordEditorScene } from '../shared/useRecordEditorScene';
import { CONTACT_PAGING } from './contactSlice';
import { ContactForm } from './ContactForm';
import { CONTACT_FORM } from './AddContactScreen';

export interface EditContactParams {
  /** The contact's key: the company it is stored under and its sequence number. */
  [F.COMPANY_CODE_OLD_FIELD]: string;
  [F.CONTACT_NO_FIELD]: string;
  /** The contact view was opened from the contact list, or from the contact search. */
  isFromListContact?: boolean;
  isFromSearchContact?: boolean;
}

const pop = () => Actions.pop();
const ignore = () => undefined;
const BIRTHDAY = F.CONTACT_BIRTHDAY_FIELD;

/** A read contact for the form: its birthday a `Date`, or null without one. */
function formContact(row: Readonly<Record<string, unknown>>) {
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
  const { formRef, handleSave, leave, record, loading } = useRecordEditorScene({
    sceneKey: 'editContact',
    texts: 'editContact',
    load: async (client) => {
      const { data } = await client.getResource({
        storeName: G.GET_FORM_CONTACT_STORE,
        formId: G.FORM_ID_CONTACT,
        data: { [F.COMPANY_CODE_OLD_FIELD]: CstCdOld, [F.CONTACT_NO_FIELD]: ContactSeq },
      });
      return data && formContact(data);
    },
    request: (client, values) => client.updateResource({ ...CONTACT_FORM, data: values }),
    // One turn later, in this order: the search and the list, the view's contact, the toast, the close.
    onSaved: (values) => {
      setTimeout(() => {
        if (isFromSearchContact) dispatch(contact.searchContacts()).catch(ignore);
        if (isFromSearchContact || isFromListContact) {
          dispatch(CONTACT_PAGING.setCurrentPage(1));
          dispatch(contact.getListContacts()).catch(ignore);
        }
        const key = (column: string) => String(values[column] ?? '');
        dispatch(contact.getDetail(key(F.COMPANY_CODE_FIELD), key(F.CONTACT_NO_FIELD))).catch(ignore);
        showSaved('editContact');
        pop();
      }, 0);
    },
  });

  // The bar names the contact once it has loaded.
  const name = record?.[F.CONTACT_NAME_FIELD];
  useEffect(() => {
    if (name === undefined) return undefined;
    let closed = false;
    mapPropsToNavbar({ key: 'editContact', title: String(name) }, () => closed);
    return () => {
      closed = true;
    };
  }, [name]);

  return (
    <EditorSceneView testID="screen-EditContactScreen" loading={loading} spinnerTestID="edit-contact-spinner">
      <ContactForm ref={formRef} mode="edit" initialData={record} onSave={handleSave} onCancel={leave(pop)} />
    </EditorSceneView>
  );
}
