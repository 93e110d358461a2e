// The draggable list of the my-family tab: the drag-ordering library on phones. In the browser a
// variant over pointer events stands in (ReorderableList.web.tsx), which keeps the animation and
// gesture libraries the library needs out of the web export.
export { default as ReorderableList, reorderItems, useReorderableDrag } from 'react-native-reorderable-list';
export { GestureHandlerRootView as DragRoot } from 'react-native-gesture-handler';
