import { memo } from 'react';

import { FieldFrame } from './FieldFrame';
import { FieldIcon, type IconType } from './FieldIcon';
import type { FieldLayoutHandler } from './fieldLayout';

export interface RelatedObjectSelectionProps {
  label?: string;
  /** The linked record's name. */
  value?: string;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  errorMessage?: string;
  rightIcon?: string;
  iconType?: IconType | string;
  /** Opens the related-object selection; the field itself holds nothing. */
  onOpenSelection?: () => void;
  onLayout?: FieldLayoutHandler;
  testID?: string;
}

/** The field that shows a linked record and opens its selection when pressed. */
function RelatedObjectSelectionView({
  label = '',
  value = '',
  placeholder,
  required = false,
  disabled = false,
  errorMessage = '',
  rightIcon,
  iconType,
  onOpenSelection,
  onLayout,
  testID,
}: RelatedObjectSelectionProps) {
  return (
    <FieldFrame
      label={label}
      required={required}
      disabled={disabled}
      errorMessage={errorMessage}
      text={value}
      placeholder={placeholder}
      right={<FieldIcon name={rightIcon} iconType={iconType} />}
      onPress={onOpenSelection}
      onLayout={onLayout}
      testID={testID}
    />
  );
}

export const RelatedObjectSelection = memo(RelatedObjectSelectionView);
