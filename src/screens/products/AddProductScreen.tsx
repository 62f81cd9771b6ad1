import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions, type SceneProps } from '../../platform/router';
import { useEditorScene } from '../shared/useEditorScene';
import type { FormValues } from '../shared/useRecordForm';
import { AddProductForm } from './ProductForm';

export interface AddProductParams {
  /** Gets the validated new line. */
  onAdd?: (line: FormValues) => void;
  /** Item codes the item pickers leave out: those of the lines the opportunity has. */
  ignoreItemCode?: readonly unknown[];
}

const ignore = () => undefined;
const NO_CODES: readonly unknown[] = [];
const pop = () => Actions.pop();
const notSaving = () => false;

/** A new product line, handed back to the opportunity form; nothing is sent from here. */
export function AddProductScreen({
  onAdd = ignore,
  ignoreItemCode = NO_CODES,
}: SceneProps<AddProductParams>) {
  const { formRef } = useEditorScene({
    sceneKey: 'addProduct_1',
    titleKey: 'addProduct.navBarTitle',
    rightTitleKey: 'addProduct.add',
    isSaving: notSaving,
  });

  const handleAdd = (line: FormValues) => {
    onAdd(line);
    pop();
  };

  return (
    <View style={styles.screen} testID="screen-AddProductScreen">
      <AddProductForm ref={formRef} ignoreItemCode={ignoreItemCode} onAdd={handleAdd} onCancel={pop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
