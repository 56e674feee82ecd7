export { AlertDialog } from './AlertDialogView';
