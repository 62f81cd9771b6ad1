export { editorBackGuardOf, registerEditorBackGuard } from './editorBackGuards';
export type { EditorBackGuard } from './editorBackGuards';
export { handleAndroidBack } from './handleAndroidBack';
export { createTabPressHandler, handleTabPress } from './handleTabPress';
export { installRouterHandlers } from './installRouterHandlers';
export { useEditorBackGuard } from './useEditorBackGuard';
