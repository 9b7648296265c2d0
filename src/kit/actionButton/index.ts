export { EditFloatingActionButton, type EditFloatingActionButtonProps } from './EditFloatingActionButton';
export { FloatingActionButtonItem, type FloatingActionButtonItemProps } from './FloatingActionButtonItem';
