// The page draws the app in a column at most 480 px wide (index.html): what the app reads as
// the window's width is the column's, so nothing is laid out for the wider browser window.
import { Dimensions } from 'react-native';

function fitToColumn() {
  const size = Dimensions.get('window');
  const column = document.body.clientWidth;
  if (column > 0 && column < size.width) size.width = column;
}

fitToColumn();
// Registered before any component listens, so every listener gets the column's width.
Dimensions.addEventListener('change', fitToColumn);
