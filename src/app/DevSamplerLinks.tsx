/*
 * Draws two link fields and a row of buttons, each of which pushes a scene and hands it a callback
 * in its params. The pushed scene answers through that callback, which writes this component's
 * state and so redraws the field or the answer text. The account code typed above the fields goes
 * along with the contact selection only. All state lives here and is lost when the component
 * unmounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input, InputGroup, RelatedObjectSelection } from '../components/formControls';
import {
  ACCOUNT_OBJECT_TYPE,
  CONTACT_OBJECT_TYPE,
  LEAD_OBJECT_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
  type MoreItemType,
} from '../components/objectMore';
import {
  GET_CONTACT_MODE,
  GET_RELATED_OBJECT_MODE,
  type OnPressRelatedItem,
} from '../components/relatedObjectSelection';
import { AppConfig } from '../config/AppConfig';
import { t } from '../i18n';
import { Actions } from '../platform/router';

/**
 * One field's pick. The field shows name, while id and relatedType go back to the selection when
 * it is opened again, so it is told what was picked before. The id is passed on without being
 * read, hence unknown.
 */
interface Link {
  id: unknown;
  name: string;
  relatedType: string;
}

/**
 * Both fields start from this same object. That works because a pick replaces a field's entry and
 * never changes it in place.
 */
const NO_LINK: Link = { id: '', name: '', relatedType: '' };
/**
 * Each value serves as its button's label, key and testID ending as well as the objectType sent to
 * the sheet, so the values have to differ from one another.
 */
const SHEET_KINDS = [LEAD_OBJECT_TYPE, OPPORTUNITY_OBJECT_TYPE, ACCOUNT_OBJECT_TYPE, CONTACT_OBJECT_TYPE];

/** The two link fields of an activity editor. */
const LINK_FIELDS = [
  {
    name: 'contact',
    label: 'Contact Name',
    placeholder: 'Choose a contact',
    mode: GET_CONTACT_MODE,
    // A function, so the text is looked up when the selection opens and not once when the module
    // loads, when another language may be in force.
    title: () => t('relatedObjectSelection.contactPerson'),
  },
  {
    name: 'related',
    label: 'Related To',
    placeholder: 'Choose a related object',
    mode: GET_RELATED_OBJECT_MODE,
    title: () => t('relatedObjectSelection.relatedObject'),
  },
] as const;
/**
 * Works out to 'contact' | 'related', which needs the "as const" above. A third row in LINK_FIELDS
 * widens it, and the initial links state then fails to compile until it has an entry for that row.
 */
type LinkName = (typeof LINK_FIELDS)[number]['name'];

/**
 * Test tooling of development builds: the link fields of an activity editor (a contact person,
 * optionally of one account, and a related object) and the record action sheet for each kind of
 * record, each showing what it answered.
 */
export function DevSamplerLinks() {
  const [accountCode, setAccountCode] = useState('');
  const [links, setLinks] = useState<Record<LinkName, Link>>({ contact: NO_LINK, related: NO_LINK });
  const [sheetAnswer, setSheetAnswer] = useState('');

  const openSelection = ({ name, mode, title }: (typeof LINK_FIELDS)[number]) => {
    // The callback outlives the render that made it, so it builds on the state at the time of the
    // answer. A pick of id 7 for "related" replaces that entry alone and keeps whatever "contact"
    // holds by then.
    const onPressItem: OnPressRelatedItem = (id, picked, relatedType) =>
      setLinks((before) => ({ ...before, [name]: { id, name: picked, relatedType } }));
    // CstCd is left out altogether, not sent empty, when the code is blank or the related object
    // is being picked: spreading false adds no key.
    Actions.push('relatedObjectSelection', {
      mode,
      title: title(),
      selectedObjectType: links[name].relatedType,
      selectedRelatedObjectId: links[name].id,
      ...(mode === GET_CONTACT_MODE && accountCode !== '' && { CstCd: accountCode }),
      onPressItem,
    });
  };

  // Each answer replaces the one before, so the text shows the latest choice, whichever button
  // opened the sheet.
  const openSheet = (objectType: string) =>
    Actions.push('objectMore', { objectType, onSelected: (type: MoreItemType) => setSheetAnswer(type) });

  return (
    <>
      <InputGroup name="Links">
        <Input
          label="Account code"
          value={accountCode}
          onChangeText={setAccountCode}
          testID="sample-account-code"
        />
        {LINK_FIELDS.map((field) => (
          <RelatedObjectSelection
            key={field.name}
            label={field.label}
            placeholder={field.placeholder}
            value={links[field.name].name}
            onOpenSelection={() => openSelection(field)}
            testID={`sample-${field.name}`}
          />
        ))}
      </InputGroup>
      <InputGroup name="Actions">
        <View style={styles.buttons}>
          {SHEET_KINDS.map((kind) => (
            <Pressable
              key={kind}
              style={styles.button}
              onPress={() => openSheet(kind)}
              accessibilityRole="button"
              testID={`sample-more-${kind}`}
            >
              <Text style={styles.buttonText}>{kind}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.answer} testID="sample-more-answer">
          {sheetAnswer}
        </Text>
      </InputGroup>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppConfig.colors.primary,
  },
  buttonText: { color: AppConfig.colors.white },
  answer: { padding: 12, color: AppConfig.colors.text },
});
