// The article page lives with the news views; the route table finds it here by name.
export { NewsDetailPage } from '@/news/news_detail_page';
