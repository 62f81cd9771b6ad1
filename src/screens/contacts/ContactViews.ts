/** The components of the contact screens. */
export { ListNavBar } from '../../kit/navbars';
export { ContactForm } from './ContactForm';
export { ContactListView } from './ContactListView';
export { ContactSearchView } from './ContactSearchView';
export { ContactView } from './ContactView';
export {
  LOG_CALL_TYPE,
  MORE_TYPE,
  NEW_EVENT_TYPE,
  NEW_NOTE_TYPE,
  NEW_TASK_TYPE,
} from '../shared/viewActions';
