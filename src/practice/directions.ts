/*
 * Gives the fixed instructions for the seven question kinds, each as an English and a Vietnamese
 * text. A reader indexes the table by kind and then takes `en` or `vi`; nothing is computed or
 * loaded on the way. Typing the table as a `Record` over `QuestionKind` makes the compiler demand
 * an entry for each kind and refuse a key that is not one. The keys are matched character for
 * character, so 'question - response' needs its spaces around the hyphen. The import is of a type
 * alone, so it leaves no dependency on the database module at run time.
 */
import type { QuestionKind } from '../services/database';

/**
 * Both languages are required, so a reader can use either field without the fallback that
 * `textFor` applies to stored explanations. An interface language other than these two, such as
 * 'th', has no field here, so the choice between the two texts falls to the reader.
 */
export interface Directions {
  /**
   * Plain text with no markup and no line breaks, unlike the HTML strings of the explanation tabs.
   */
  en: string;
  /**
   * Says the same as `en`, down to the numbers: for 'question - response' both texts speak of
   * three replies. A change to one text has to be carried over to the other, since no type check
   * compares them.
   */
  vi: string;
}

/** Each part's instructions, in our own words; constant texts, not translated. */
export const DIRECTIONS: Record<QuestionKind, Directions> = {
  'picture description': {
    en: 'In this part you look at a photograph while four short statements about it are spoken. The statements are heard only once and are not printed on the page. Decide which statement describes the picture most accurately and mark that letter.',
    vi: 'Ở phần này bạn xem một bức ảnh trong khi nghe bốn câu mô tả ngắn về nó. Các câu chỉ được đọc một lần và không được in ra. Hãy chọn câu mô tả bức ảnh chính xác nhất và đánh dấu chữ cái tương ứng.',
  },
  'question - response': {
    en: 'In this part you hear a question or a remark, followed by three possible replies. Nothing is printed: the question and the replies are spoken only once. Listen carefully and choose the reply that fits the question best.',
    vi: 'Ở phần này bạn nghe một câu hỏi hoặc một lời nói, sau đó là ba câu đáp. Không có gì được in ra: câu hỏi và các câu đáp chỉ được đọc một lần. Hãy nghe kỹ và chọn câu đáp phù hợp nhất.',
  },
  'short conversations': {
    en: 'In this part you hear short conversations between two or more people. Each conversation is spoken only once and is not printed. After it, answer the three questions about what the speakers said. For each question, choose the best of the four answers.',
    vi: 'Ở phần này bạn nghe những đoạn hội thoại ngắn giữa hai người trở lên. Mỗi đoạn chỉ được đọc một lần và không được in ra. Sau đó hãy trả lời ba câu hỏi về nội dung người nói đã nói. Với mỗi câu hỏi, hãy chọn đáp án đúng nhất trong bốn đáp án.',
  },
  'short talks': {
    en: 'In this part you hear short talks given by a single speaker, such as announcements, messages or reports. Each talk is spoken only once and is not printed. Then answer the three questions about it. For each question, choose the best of the four answers.',
    vi: 'Ở phần này bạn nghe những bài nói ngắn của một người, chẳng hạn thông báo, tin nhắn hoặc báo cáo. Mỗi bài chỉ được đọc một lần và không được in ra. Sau đó hãy trả lời ba câu hỏi về bài nói. Với mỗi câu hỏi, hãy chọn đáp án đúng nhất trong bốn đáp án.',
  },
  'incomplete sentences': {
    en: 'In this part each sentence has a word or phrase missing. Four possible answers are given below the sentence. Read the sentence and choose the answer that completes it correctly. Pay attention to grammar as well as meaning.',
    vi: 'Ở phần này mỗi câu thiếu một từ hoặc một cụm từ. Bốn đáp án được cho bên dưới câu. Hãy đọc câu và chọn đáp án điền vào chỗ trống đúng nhất. Hãy chú ý cả ngữ pháp lẫn nghĩa của câu.',
  },
  'text completion': {
    en: 'In this part you read short texts such as e-mails, notices or articles. Some words, phrases or sentences are missing from each text. For each gap, four answers are given. Read the whole text and choose the answer that fits each gap best.',
    vi: 'Ở phần này bạn đọc những văn bản ngắn như thư điện tử, thông báo hoặc bài báo. Mỗi văn bản thiếu một số từ, cụm từ hoặc câu. Với mỗi chỗ trống có bốn đáp án. Hãy đọc cả văn bản và chọn đáp án phù hợp nhất cho từng chỗ trống.',
  },
  'reading comprehension': {
    en: 'In this part you read one or more texts, such as letters, advertisements, forms or chat messages. Each text or set of texts is followed by several questions. Read carefully and choose the best of the four answers to each question, using only what the texts say.',
    vi: 'Ở phần này bạn đọc một hoặc nhiều văn bản như thư, quảng cáo, biểu mẫu hoặc tin nhắn trò chuyện. Sau mỗi văn bản hoặc nhóm văn bản là một số câu hỏi. Hãy đọc kỹ và chọn đáp án đúng nhất trong bốn đáp án cho mỗi câu hỏi, chỉ dựa vào nội dung văn bản.',
  },
};
