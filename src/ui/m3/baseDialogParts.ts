// The behaviour library's modal parts, loaded apart from the screens that show a modal: most
// screens open one only on a tap, and the parts are a large share of a screen's code.
export { AlertDialog } from '@base-ui/react/alert-dialog'
export { Dialog as BaseDialog } from '@base-ui/react/dialog'
