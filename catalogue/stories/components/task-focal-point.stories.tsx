// The focal point of a task button: the icon alone, with a title, and with a subtitle too.
import { StyleSheet } from 'react-native';
import { TaskFocalPoint } from '../../components/now-screen/task-button';
import { storiesOf } from '../../registry';
import { sitter } from './story-pictures';

const styles = StyleSheet.create({ circle: { width: 100, height: 100, borderRadius: 50, padding: 10, backgroundColor: '#286466' } });

export const TaskFocalPointStories = storiesOf('Components/Task Focal Point', import.meta)
  .add('Just Icon', () => <TaskFocalPoint icon={sitter} style={styles.circle} />)
  .add('Icon w/ Title', () => <TaskFocalPoint icon={sitter} title="5 mins" style={styles.circle} />)
  .add('Icon w/ Title & Subtitle', () => <TaskFocalPoint icon={sitter} title="5 mins" subtitle="5-10 pts" style={styles.circle} />);
